import { action, makeObservable, observable } from "mobx";
import {
  VerificationCodeValidator,
  verificationCodeLength,
} from "../../../../data/extensions/verification_code_validator";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import type { AuthRepository } from "../../../../data/repositories/auth_repository";
import type { AuthService } from "../../../../domain/services/auth_service/auth_service";
import type { WidgetsCachingService } from "../../../../domain/services/widgets_caching_service/widgets_caching_service";
import type { Clipboard } from "../../../../platform/clipboard";
import { currentPlatform } from "../../../../platform/platform";
import type { Disposable } from "../../../helpers/disposable";
import { failureText } from "../../../localization/failure_text";
import type { Translations } from "../../../localization/refusal_text";
import type { AppNavigator } from "../../../routing/routes/app_navigator";
import { ScreenCacheKeys } from "../../../routing/routes/screen_cache_keys";
import type { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import type { SignUpStep } from "../../../widgets/form/sign_up_step";

/** Stored once the code is accepted: what remains of the sign-up after a restart. */
const nextSignUpStep: SignUpStep = "createPassword";

/** The code from the e-mail: checked by the server, then on to the password step. */
export class VerificationViewModel implements Disposable {
  readonly codeLength = verificationCodeLength;
  /** Six digits once the boxes are full or a code was pasted; empty otherwise. */
  code = "";

  constructor(
    private readonly _requestState: RequestStateStore,
    private readonly _navigator: AppNavigator,
    private readonly _authService: AuthService,
    private readonly _cache: WidgetsCachingService,
    private readonly _authRepository: AuthRepository,
    private readonly _translations: Translations,
    private readonly _clipboard: Clipboard = currentPlatform().clipboard,
  ) {
    makeObservable(this, { code: observable, onCompleted: action });
  }

  get isLoading(): boolean {
    return this._requestState.isLoading;
  }

  get errorMessage(): string {
    return this._requestState.errorMessage;
  }

  onVerificationFieldTap(): void {
    this._requestState.clearErrorMessage();
  }

  onCompleted(text: string): void {
    this.code = text;
  }

  /** A box was emptied after the code was complete: the old code must not be sent. */
  onCodeCleared(): void {
    this.onCompleted("");
  }

  /** Only a paste of exactly six digits (once anything else is dropped) is a code; answers it, or nothing when refused. */
  onPast(text: string): string | undefined {
    this._requestState.clearErrorMessage();
    const digits = text.replace(/[^0-9]/g, "");
    if (digits.length === this.codeLength && VerificationCodeValidator.isValidVerificationCode(digits)) {
      this.onCompleted(digits);
      return digits;
    }
    this._requestState.setErrorMessage(this._translations.translate(LocalizationKeys.invalid_code));
    return undefined;
  }

  async onSubmbitCode(): Promise<void> {
    if (this.isLoading) return;
    this._requestState.clearErrorMessage();
    if (this.code.length !== this.codeLength) {
      this._requestState.setErrorMessage(this._translations.translate(LocalizationKeys.incomplete_code));
      return;
    }
    this._requestState.setLoading(true);
    try {
      await this._checkCode(this.code);
    } catch {
      this._requestState.setErrorMessage(this._wrongCodeText());
    } finally {
      this._requestState.setLoading(false);
    }
  }

  readStoredEmail(): Promise<string | undefined> {
    return this._authRepository.getEmail();
  }

  /** Whether the server accepted to mail a new code. */
  async resendCode(email: string): Promise<boolean> {
    return (await this._authService.sendEmailVerification(email)).success;
  }

  /** The clipboard's text; nothing when it holds none or may not be read. */
  async readClipboard(): Promise<string | undefined> {
    try {
      return await this._clipboard.readText();
    } catch {
      return undefined;
    }
  }

  onCancel(): void {
    this._navigator.replace("/sign_in");
  }

  dispose(): void {
    this._cache.remove(ScreenCacheKeys.verification);
  }

  private _wrongCodeText(): string {
    return this._translations.translate(LocalizationKeys.wrong_code);
  }

  private async _checkCode(code: string): Promise<void> {
    const email = await this._authRepository.getEmail();
    if (!email) {
      this._requestState.setErrorMessage(this._wrongCodeText());
      return;
    }
    const response = await this._authService.sendVerificationCode(code, email);
    if (!response.success) {
      this._requestState.setErrorMessage(await failureText(response, this._translations));
      return;
    }
    const verified = response.data?.verified;
    if (typeof verified !== "boolean") throw new TypeError("The code check answered no verified flag");
    await this._authRepository.saveIsVerified(verified);
    if (verified) {
      await this._authRepository.saveVerifiedEmail(email);
      await this._authRepository.saveSignUpStep(nextSignUpStep);
    }
    this._navigator.replace("/password");
  }
}
