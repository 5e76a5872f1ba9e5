import { makeObservable, observable } from "mobx";
import { EmailValidator } from "../../../../data/extensions/email_validator";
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
import type { RequestStateStore } from "../../../stores/request_state_store/request_state_store";

/**
 * The first step of sign-up, and of a forgotten password: keeps the address
 * and asks the server to mail a code to it.
 */
export class EmailViewModel implements Disposable {
  readonly emailController = new TextFieldController();
  /** Set from the location each time the screen is shown; a sign-up otherwise. */
  isForgotPassword = false;
  private _previousText = "";
  private readonly _listener = () => this.emailFieldListener();

  constructor(
    private readonly _requestState: RequestStateStore,
    private readonly _authService: AuthService,
    private readonly _navigator: AppNavigator,
    private readonly _cache: WidgetsCachingService,
    private readonly _authRepository: AuthRepository,
    private readonly _translations: Translations,
  ) {
    makeObservable(this, { isForgotPassword: observable });
  }

  get isLoading(): boolean {
    return this._requestState.isLoading;
  }

  get errorMessage(): string {
    return this._requestState.errorMessage;
  }

  get hasError(): boolean {
    return this.errorMessage !== "";
  }

  /** The location's extra value: true opens the forgotten-password mode. */
  setMode(extra: unknown): void {
    this.isForgotPassword = extra === true;
  }

  /** The address typed before a reload comes back, unless the user has begun typing again. */
  init(): void {
    this.emailController.addListener(this._listener);
    const draft = this._authRepository.getEmailDraft();
    if (draft && this.emailController.text === "") this.emailController.setText(draft);
  }

  /** A changed text clears the error and is kept for the tab; the same text again leaves both. */
  emailFieldListener(): void {
    const text = this.emailController.text;
    if (text === this._previousText) return;
    if (this.hasError) this._requestState.clearErrorMessage();
    this._previousText = text;
    this._authRepository.saveEmailDraft(text);
  }

  async onSubmit(): Promise<void> {
    if (this.isLoading) return;
    const email = this.emailController.text;
    if (!EmailValidator.isValidEmail(email)) {
      this._requestState.setErrorMessage(this._translations.translate(LocalizationKeys.invalid_email));
      return;
    }
    this._requestState.setLoading(true);
    try {
      // A new sign-up replaces one whose password was never set.
      await this._authRepository.clearSignUpProgress();
      await this._authRepository.saveEmail(email);
      const response = this.isForgotPassword
        ? await this._authService.forgetPassword(email)
        : await this._authService.sendEmailVerification(email);
      if (response.success) {
        this._authRepository.clearEmailDraft();
        // On top of this step, so that back from the code returns here to correct the address.
        this._navigator.pushPage("/verification");
      } else this._requestState.setErrorMessage(await failureText(response, this._translations));
    } finally {
      this._requestState.setLoading(false);
    }
  }

  onCancel(): void {
    this._navigator.replace("/sign_in");
  }

  dispose(): void {
    this._cache.remove(ScreenCacheKeys.email);
    this.emailController.removeListener(this._listener);
    this.emailController.dispose();
  }
}
