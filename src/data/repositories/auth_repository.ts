import type { KeyValueStore } from "../../platform/key_value_store";
import { currentPlatform } from "../../platform/platform";
import type { SecureStore } from "../../platform/secure_store";
import type { SessionStore } from "../../platform/session_store";
import { AppNotificationCenter, SignedInEvent, SignedOutEvent } from "../helpers/app_notification_center";
import { UnsentChoicesRepository } from "../local_storage/unsent_choices_repository";

const tokenKey = "auth_token";
const refreshTokenKey = "refresh_token";
const emailKey = "email";
const isVerifiedKey = "is_verified";
const signUpStepKey = "sign_up_step";
const verifiedEmailKey = "verified_email";
const emailDraftKey = "email_draft";

/**
 * The sign-in state that survives a restart. The two tokens are secrets and
 * live in the secure store; the e-mail address and sign-up flags are plain
 * preferences; the address typed on the e-mail step but not yet sent lives
 * for the tab's life only. Stateless: every instance sees the same stored values.
 */
export class AuthRepository {
  constructor(
    private readonly preferences: KeyValueStore = currentPlatform().keyValueStore,
    private readonly secrets: SecureStore = currentPlatform().secureStore,
    private readonly session: SessionStore = currentPlatform().sessionStore,
  ) {}

  getToken(): Promise<string | undefined> {
    return this.secrets.get(tokenKey);
  }

  /** Announces a sign-in when no token was stored before; a renewed token announces nothing. */
  async saveToken(token: string): Promise<void> {
    const wasSignedIn = await this.isLoggedIn();
    await this.secrets.set(tokenKey, token);
    if (!wasSignedIn) AppNotificationCenter.post(new SignedInEvent());
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.secrets.get(refreshTokenKey);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.secrets.set(refreshTokenKey, token);
  }

  /**
   * Every way of signing out ends here, so this is where the rest of the app
   * hears of it (push delivery for the account stops). Clearing when nothing
   * is stored has no effect and announces nothing.
   */
  async clearTokens(): Promise<void> {
    const wasSignedIn = await this.isLoggedIn();
    await this.secrets.remove(tokenKey);
    await this.secrets.remove(refreshTokenKey);
    // The next user of the device should not find the last one's unsent address or choices,
    // whether the user signed out or a refused refresh did.
    this.clearEmailDraft();
    new UnsentChoicesRepository(this.session).forgetAll();
    if (wasSignedIn) AppNotificationCenter.post(new SignedOutEvent());
  }

  /** Signed in as soon as an access token is stored, even an empty one. */
  async isLoggedIn(): Promise<boolean> {
    return (await this.getToken()) !== undefined;
  }

  saveEmail(email: string): Promise<void> {
    return this.preferences.setString(emailKey, email);
  }

  getEmail(): Promise<string | undefined> {
    return this.preferences.getString(emailKey);
  }

  saveIsVerified(flag: boolean): Promise<void> {
    return this.preferences.setBool(isVerifiedKey, flag);
  }

  getIsVerified(): Promise<boolean | undefined> {
    return this.preferences.getBool(isVerifiedKey);
  }

  clearIsVerified(): Promise<void> {
    return this.preferences.remove(isVerifiedKey);
  }

  getSignUpStep(): Promise<string | undefined> {
    return this.preferences.getString(signUpStepKey);
  }

  /** Marks a sign-up whose code was accepted, so a restart resumes at the password step. */
  saveSignUpStep(step: string): Promise<void> {
    return this.preferences.setString(signUpStepKey, step);
  }

  clearSignUpStep(): Promise<void> {
    return this.preferences.remove(signUpStepKey);
  }

  /** The address whose code the server accepted: the only one a new password may be sent for. */
  saveVerifiedEmail(email: string): Promise<void> {
    return this.preferences.setString(verifiedEmailKey, email);
  }

  getVerifiedEmail(): Promise<string | undefined> {
    return this.preferences.getString(verifiedEmailKey);
  }

  /**
   * The e-mail step's address as typed and not yet sent: a reload (or a phone
   * that ended the app while the user read their mail) draws the step again
   * with it. An empty text keeps nothing.
   */
  saveEmailDraft(text: string): void {
    if (text === "") this.clearEmailDraft();
    else this.session.set(emailDraftKey, text);
  }

  getEmailDraft(): string | undefined {
    return this.session.get(emailDraftKey);
  }

  clearEmailDraft(): void {
    this.session.remove(emailDraftKey);
  }

  /**
   * Forgets a sign-up whose code was accepted: it is done, abandoned or
   * replaced by another, and must not be resumed at the next start.
   */
  async clearSignUpProgress(): Promise<void> {
    await this.clearSignUpStep();
    await this.clearIsVerified();
    await this.preferences.remove(verifiedEmailKey);
  }
}
