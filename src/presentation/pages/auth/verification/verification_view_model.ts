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
import { failureText, wordFailure } from "../../../localization/failure_text";
import type { Translations } from "../../../localization/translations";
import type { AppNavigator } from "../../../routing/routes/app_navigator";
import { ScreenCacheKeys } from "../../../routing/routes/screen_cache_keys";
import type { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import type { SignUpStep } from "../../../widgets/form/sign_up_step";
import { ResendTimerStore } from "./resend_timer_store";
import { VerificationInputStore } from "./verification_input_store";

/** Stored once the code is accepted: what remains of the sign-up after a restart. */
const nextSignUpStep: SignUpStep = "createPassword";

const resendSeconds = 120;

/** The code from the e-mail: checked by the server, then on to the password step. */
export class VerificationViewModel implements Disposable {
  readonly codeLength = verificationCodeLength;
  /** Six digits once the boxes are full or a code was pasted; empty otherwise. */
  code = "";
  /** News that is no error: a new letter was sent. */
  notice = "";
  readonly codeInput = new VerificationInputStore(verificationCodeLength);
  readonly resendTimer = new ResendTimerStore(
    resendSeconds,
    () => this.readStoredEmail(),
    (email) => this.resendCode(email),
  );

  constructor(
    private readonly _requestState: RequestStateStore,
    private readonly _navigator: AppNavigator,
    private readonly _authService: AuthService,
    private readonly _cache: WidgetsCachingService,
    private readonly _authRepository: AuthRepository,
    private readonly _translations: Translations,
    private readonly _clipboard: Clipboard = currentPlatform().clipboard,
  ) {
    makeObservable<VerificationViewModel, "_setNotice">(this, {
      code: observable,
      notice: observable,
      onCompleted: action,
      _setNotice: action,
    });
  }

  get isLoading(): boolean {
    return this._requestState.isLoading;
  }

  get errorMessage(): string {
    return this._requestState.errorMessage;
  }

  onVerificationFieldTap(): void {
    this._requestState.clearErrorMessage();
    this._setNotice("");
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
    this._setNotice("");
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

  /**
   * Asks for a new letter; whether the server accepted. A new code voids what
   * the boxes hold and the error about it, so both go, and the screen says
   * that a letter is on its way; a refusal says why.
   */
  async resendCode(email: string): Promise<boolean> {
    this._requestState.setLoading(true);
    try {
      const response = await this._authService.sendEmailVerification(email);
      if (!response.success) {
        this._requestState.setErrorMessage(await failureText(response, this._translations));
        return false;
      }
      this.codeInput.clear();
      this.onCompleted("");
      this._requestState.clearErrorMessage();
      this._setNotice(this._translations.translate(LocalizationKeys.code_resent));
      return true;
    } finally {
      this._requestState.setLoading(false);
    }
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
    this.resendTimer.stop();
    this._cache.remove(ScreenCacheKeys.verification);
  }

  private _setNotice(text: string): void {
    this.notice = text;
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
      const wording = await wordFailure(response, this._translations);
      this._requestState.setErrorMessage(wording.text);
      // Only a new code lifts this lock, so the way to one opens at once.
      if (wording.needsNewCode) this.resendTimer.allowNow();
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
