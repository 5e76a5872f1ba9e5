/*
 * Runs a form with two password fields, from the first edit to the hand-over to sign-in. An edit
 * to either field clears the shown error and judges that field by itself, and the two verdicts
 * together decide whether the continue button is enabled. Submitting judges the first text again,
 * compares both, reads the verified address and sends it with the password. Error and loading flag
 * live in one request state, readiness and obscuring in a store per field, so the getters only
 * read through. init attaches the listeners, and dispose must detach those same ones.
 */
import { PasswordValidator } from "../../../../data/extensions/password_validator";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import type { AuthRepository } from "../../../../data/repositories/auth_repository";
import type { AuthService } from "../../../../domain/services/auth_service/auth_service";
import type { WidgetsCachingService } from "../../../../domain/services/widgets_caching_service/widgets_caching_service";
import type { Disposable } from "../../../helpers/disposable";
import { TextFieldController } from "../../../helpers/text_field_controller";
import { failureText } from "../../../localization/failure_text";
import type { Translations } from "../../../localization/translations";
import type { AppNavigator } from "../../../routing/routes/app_navigator";
import { ScreenCacheKeys } from "../../../routing/routes/screen_cache_keys";
import type { PasswordStore } from "../../../stores/password_store/password_store";
import type { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import type { SignedUpArrival } from "../signed_up_arrival";

/**
 * The last step of sign-up, and of a forgotten password: the password typed
 * twice goes to the server with the verified address; then the user signs in.
 */
export class PasswordViewModel implements Disposable {
  readonly passwordController = new TextFieldController();
  readonly reEnterPasswordController = new TextFieldController();
  /**
   * Kept in fields so that addListener in init and removeListener in dispose receive the same
   * function object; an arrow written anew at each call would be a different one.
   */
  private readonly _passwordListener = () => this.passwordFieldListener();
  private readonly _reEnterListener = () => this.reEnterPasswordFieldListener();

  constructor(
    private readonly _authRepository: AuthRepository,
    private readonly _authService: AuthService,
    private readonly _navigator: AppNavigator,
    private readonly _passwordStore: PasswordStore,
    private readonly _reEnterPasswordStore: PasswordStore,
    private readonly _requestState: RequestStateStore,
    private readonly _cache: WidgetsCachingService,
    private readonly _translations: Translations,
  ) {}

  get isLoading(): boolean {
    return this._requestState.isLoading;
  }

  get errorMessage(): string {
    return this._requestState.errorMessage;
  }

  get hasGeneralError(): boolean {
    return this.errorMessage !== "";
  }

  /**
   * The two texts are not compared here: two valid but different passwords enable the button, and
   * onContinue finds the difference. Its message then disables the button again until an edit in
   * either field clears it.
   */
  get isContinueDisabled(): boolean {
    return (
      this.hasGeneralError ||
      !this._passwordStore.isPasswordFieldReady ||
      !this._reEnterPasswordStore.isPasswordFieldReady
    );
  }

  get isPasswordObsecured(): boolean {
    return this._passwordStore.isPasswordObsecured;
  }

  get isReEnterPasswordObsecured(): boolean {
    return this._reEnterPasswordStore.isPasswordObsecured;
  }

  init(): void {
    this.passwordController.addListener(this._passwordListener);
    this.reEnterPasswordController.addListener(this._reEnterListener);
  }

  passwordFieldListener(): void {
    this.removeErrorMessages();
    this._passwordStore.setPasswordFieldReady(
      PasswordValidator.isValidPassword(this.passwordController.text),
    );
  }

  reEnterPasswordFieldListener(): void {
    this.removeErrorMessages();
    this._reEnterPasswordStore.setPasswordFieldReady(
      PasswordValidator.isValidPassword(this.reEnterPasswordController.text),
    );
  }

  removeErrorMessages(): void {
    this._requestState.clearErrorMessage();
  }

  onTogglePasswordVisibility(): void {
    this._passwordStore.togglePasswordVisibility(!this.isPasswordObsecured);
  }

  onToggleReEnterPasswordVisibility(): void {
    this._reEnterPasswordStore.togglePasswordVisibility(!this.isReEnterPasswordObsecured);
  }

  async onContinue(): Promise<void> {
    if (this.isLoading) return;
    // Both texts are read before the first await, so the password compared is the one sent, even
    // if a field changes meanwhile.
    const reEntered = this.reEnterPasswordController.text;
    const password = this.passwordController.text;
    // Validity comes before equality, so two equal but invalid texts give invalid_password. The
    // second text needs no check of its own: once equal to a valid one, it is valid too.
    if (!PasswordValidator.isValidPassword(password)) {
      this._requestState.setErrorMessage(this._translations.translate(LocalizationKeys.invalid_password));
      return;
    }
    if (password !== reEntered) {
      this._requestState.setErrorMessage(this._translations.translate(LocalizationKeys.passwords_differ));
      return;
    }
    // Not the address last typed: that may be another sign-up still waiting for its code.
    const email = await this._authRepository.getVerifiedEmail();
    if (email === undefined) return;
    this._requestState.setLoading(true);
    try {
      const response = await this._authService.signUp(email, password);
      if (response.success) {
        // Cleared before leaving, or the next start could open this step again for a finished
        // sign-up. The address is already in a local constant, so the arrival still carries it.
        await this._authRepository.clearSignUpProgress();
        // Only the exact status "password_changed" gives passwordChanged; any other status, or an
        // answer without data, gives accountReady.
        const arrival: SignedUpArrival = {
          email,
          outcome: response.data?.status === "password_changed" ? "passwordChanged" : "accountReady",
        };
        // Sign-in says the account is ready and holds the address it was made for.
        this._navigator.replace("/sign_in", arrival);
      } else {
        // The text is awaited inside the try, so the loading flag stays on until the message is
        // set.
        this._requestState.setErrorMessage(await failureText(response, this._translations));
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; a throw still reaches the caller
      // once the flag is off.
      this._requestState.setLoading(false);
    }
  }

  /** An abandoned sign-up: the next start opens sign-in, not this step again. */
  async onCancel(): Promise<void> {
    await this._authRepository.clearSignUpProgress();
    this._navigator.replace("/sign_in");
  }

  /**
   * Listeners are detached while their controllers still exist, and only then are the controllers
   * disposed. As both controllers are readonly fields, a disposed instance cannot be started again
   * with init.
   */
  dispose(): void {
    this._cache.remove(ScreenCacheKeys.password);
    this.passwordController.removeListener(this._passwordListener);
    this.reEnterPasswordController.removeListener(this._reEnterListener);
    this.passwordController.dispose();
    this.reEnterPasswordController.dispose();
  }
}
