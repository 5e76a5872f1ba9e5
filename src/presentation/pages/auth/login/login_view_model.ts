import { EmailValidator } from "../../../../data/extensions/email_validator";
import { PasswordValidator } from "../../../../data/extensions/password_validator";
import { AppNotificationCenter, Event } from "../../../../data/helpers/app_notification_center";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import type { ApiResponse } from "../../../../data/network/api_response";
import type { AuthRepository } from "../../../../data/repositories/auth_repository";
import { AppInfoStore } from "../../../../domain/managers/app_info_store/app_info_store";
import type { AuthService } from "../../../../domain/services/auth_service/auth_service";
import type { WidgetsCachingService } from "../../../../domain/services/widgets_caching_service/widgets_caching_service";
import type { Disposable } from "../../../helpers/disposable";
import { openLandingScene } from "../../../helpers/open_landing_scene";
import { TextFieldController } from "../../../helpers/text_field_controller";
import { failureText } from "../../../localization/failure_text";
import type { Translations } from "../../../localization/translations";
import type { AppNavigator } from "../../../routing/routes/app_navigator";
import { ScreenCacheKeys } from "../../../routing/routes/screen_cache_keys";
import { SignInReturn } from "../../../routing/routes/sign_in_return";
import type { LoginStore } from "../../../stores/login_store/login_store";
import type { PasswordStore } from "../../../stores/password_store/password_store";
import type { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import { readSignedUpArrival } from "../signed_up_arrival";

/**
 * Signs the user in, keeps the token pair, fetches the settings and opens the landing scene,
 * or the link a page that needed the sign-in asked to return to.
 */
export class LoginViewModel implements Disposable {
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  /**
   * One function serves both controllers, and the arrow keeps this bound when a controller calls
   * it.
   */
  private readonly _fieldListener = () => this.fieldListener();

  constructor(
    private readonly _cache: WidgetsCachingService,
    private readonly _authService: AuthService,
    private readonly _passwordStore: PasswordStore,
    private readonly _navigator: AppNavigator,
    private readonly _requestState: RequestStateStore,
    private readonly _loginStore: LoginStore,
    private readonly _authRepository: AuthRepository,
    private readonly _translations: Translations,
    private readonly _appInfoStore: AppInfoStore = AppInfoStore.instance,
    private readonly _signInReturn: SignInReturn = SignInReturn.instance,
  ) {}

  get isLoading(): boolean {
    return this._requestState.isLoading;
  }

  get generalErrorMessage(): string {
    return this._requestState.errorMessage;
  }

  get emailFieldErrorMessage(): string {
    return this._loginStore.emailErrorMessage;
  }

  get passwordFieldErrorMessage(): string {
    return this._loginStore.passwordErrorMessage;
  }

  get notice(): string {
    return this._loginStore.notice;
  }

  /**
   * Reads a stored flag and does not look at the texts: it can be true with both fields filled,
   * after a failed validation or a refusal.
   */
  get isSignInDisabled(): boolean {
    return !this._loginStore.isSignInAvailable;
  }

  get isPasswordObsecured(): boolean {
    return this._passwordStore.isPasswordObsecured;
  }

  get isEmailFieldEmpty(): boolean {
    return this.emailController.text === "";
  }

  get isPasswordFieldEmpty(): boolean {
    return this.passwordController.text === "";
  }

  /** The location's extra value: a sign-up or reset that has just ended names its address and outcome. */
  setArrival(extra: unknown): void {
    const arrival = readSignedUpArrival(extra);
    if (!arrival) return;
    this._loginStore.setNotice(
      this._translations.translate(
        arrival.outcome === "passwordChanged"
          ? LocalizationKeys.password_changed
          : LocalizationKeys.account_ready,
      ),
    );
    this.emailController.setText(arrival.email);
  }

  /** The pre-fill is not waited for: the screen is already visible. */
  init(): Promise<void> {
    // Attached first, so the pre-filled address goes through the listener like typed text.
    this.initControllerListeners();
    return this.initEmailTextIfExists();
  }

  /** The address last entered on the e-mail screen, unless the user has begun typing one already. */
  async initEmailTextIfExists(): Promise<void> {
    const email = await this._authRepository.getEmail();
    // Emptiness is asked after the await, because the user may have typed while the address was
    // being read; that text then wins over the stored one.
    if (email && this.isEmailFieldEmpty) this.emailController.setText(email);
  }

  initControllerListeners(): void {
    this.emailController.addListener(this._fieldListener);
    this.passwordController.addListener(this._fieldListener);
  }

  /** Any edit clears all three error lines and re-judges the button. */
  fieldListener(): void {
    this._requestState.clearErrorMessage();
    this._loginStore.clearAllMessages();
    // Only emptiness counts here. With "a" and "b" the button is on, and the tap then shows
    // whichever field errors the validators find.
    this._loginStore.setSignInAvailability(!this.isEmailFieldEmpty && !this.isPasswordFieldEmpty);
  }

  /** True when a field is in error; both are judged, so both lines can show at once. */
  validateFields(email: string, password: string): boolean {
    const isEmailWrong = !EmailValidator.isValidEmail(email);
    const isPasswordWrong = !PasswordValidator.isValidPassword(password);
    const translations = this._translations;
    if (isEmailWrong)
      this._loginStore.setEmailErrorMessage(translations.translate(LocalizationKeys.sign_in_invalid_email));
    if (isPasswordWrong)
      this._loginStore.setPasswordErrorMessage(translations.translate(LocalizationKeys.invalid_password));
    return isEmailWrong || isPasswordWrong;
  }

  async onSignIn(): Promise<void> {
    if (this.isLoading) return;
    const email = this.emailController.text;
    const password = this.passwordController.text;
    if (this.validateFields(email, password)) {
      this._loginStore.setSignInAvailability(false);
      return;
    }
    this._loginStore.setNotice("");
    this._requestState.setLoading(true);
    // Posted before the request, whatever its outcome: push set-up listens for every attempt.
    AppNotificationCenter.post(new Event());
    try {
      await this._signIn(email, password);
    } catch {
      // An answer the steps cannot use (a refresh token that is no text, say) ends the attempt quietly.
    } finally {
      this._requestState.setLoading(false);
    }
  }

  onForgetPasswordTap(): void {
    // The extra value true is what EmailViewModel.setMode takes as the forgotten-password mode.
    this._navigator.replace("/email", true);
  }

  onSignUpTap(): void {
    // With no extra value the e-mail step falls back to sign-up, since setMode accepts nothing but
    // true.
    this._navigator.replace("/email");
  }

  onTogglePasswordVisibility(): void {
    this._passwordStore.togglePasswordVisibility(!this.isPasswordObsecured);
  }

  dispose(): void {
    this._cache.remove(ScreenCacheKeys.login);
    this.emailController.dispose();
    this.passwordController.dispose();
  }

  private async _signIn(email: string, password: string): Promise<void> {
    const response = await this._authService.login(email, password);
    const token = response.data?.token;
    if (!response.success || token === undefined) {
      await this._refuse(response);
      return;
    }
    await this._authRepository.saveToken(requireText(token));
    await this._authRepository.saveRefreshToken(requireText(response.data?.refresh_token));
    const settings = await this._authService.appInfo();
    if (!settings.success || !settings.data) {
      await this._refuse(settings);
      return;
    }
    await openLandingScene(settings.data, this._appInfoStore, this._navigator, this._signInReturn.take());
  }

  /** A success without the data the steps need is refused too, with no text. */
  private async _refuse(response: ApiResponse<unknown>): Promise<void> {
    this._requestState.setErrorMessage(await failureText(response, this._translations));
    this._loginStore.setSignInAvailability(false);
  }
}

/**
 * Checks at run time, because the declared type cannot vouch for what the server sent. The error
 * it throws ends in the catch of onSignIn, so no message appears and the button keeps its state.
 */
function requireText(value: unknown): string {
  if (typeof value !== "string") throw new TypeError("A token of the sign-in answer is not a text");
  return value;
}
