import { FileStorageOperations } from "../../../data/local_storage/file_storage_operations";
import type { AuthRepository } from "../../../data/repositories/auth_repository";
import type { LanguageRepository } from "../../../data/repositories/language_repository";
import { AppInfoStore } from "../../../domain/managers/app_info_store/app_info_store";
import type { AuthService } from "../../../domain/services/auth_service/auth_service";
import { unexpectedAnswerWording } from "../../../domain/services/base_network_service/request_error_wording";
import { pendingNotification } from "../../../domain/services/push_service/notification_key";
import type { WidgetsCachingService } from "../../../domain/services/widgets_caching_service/widgets_caching_service";
import type { Disposable } from "../../helpers/disposable";
import { openLandingScene } from "../../helpers/open_landing_scene";
import { requestErrorText } from "../../localization/failure_text";
import type { Translations } from "../../localization/translations";
import type { AppNavigator } from "../../routing/routes/app_navigator";
import { ScreenCacheKeys } from "../../routing/routes/screen_cache_keys";
import type { RequestStateStore } from "../../stores/request_state_store/request_state_store";

/** Picks the first screen of a run: the language screen, sign-in, the password step or the landing scene. */
export class LoadingPageViewModel implements Disposable {
  /** One decision at a time: a second tap on "Try again" while one runs does nothing. */
  private _isDeciding = false;

  constructor(
    private readonly _authRepository: AuthRepository,
    private readonly _languageRepository: LanguageRepository,
    private readonly _navigator: AppNavigator,
    private readonly _cache: WidgetsCachingService,
    private readonly _authService: AuthService,
    readonly requestState: RequestStateStore,
    private readonly _translations: Translations,
    private readonly _storage: FileStorageOperations = new FileStorageOperations(),
    private readonly _appInfoStore: AppInfoStore = AppInfoStore.instance,
    private readonly _notification: typeof pendingNotification = pendingNotification,
  ) {}

  get errorMessage(): string {
    return this.requestState.errorMessage;
  }

  /** The start-up decision (start-up draws this screen once the first translation table is active). */
  async init(): Promise<void> {
    if (this._isDeciding) return;
    this._isDeciding = true;
    try {
      await this._decide();
    } finally {
      this._isDeciding = false;
    }
  }

  private async _decide(): Promise<void> {
    // Start-up's early settings request may already have ended the sign-in it found (a refused
    // refresh): this run still goes the signed-in way, so that the screen says why.
    const isLoggedIn = this._authService.hasSettingsSentAhead || (await this._authRepository.isLoggedIn());
    const languageCode = await this._languageRepository.getLanguageCode();
    const isVerified = (await this._authRepository.getIsVerified()) ?? false;
    const signUpStep = await this._authRepository.getSignUpStep();
    await this._storage.delete();
    if (!languageCode) {
      this._navigator.replace("/languageChoosing", false);
      return;
    }
    if (isLoggedIn) {
      await this._openLandingScene();
      this._openPendingNotification();
      return;
    }
    this._navigator.replace(isVerified && signUpStep ? "/password" : "/sign_in");
  }

  /**
   * After a failed settings request: the whole decision again, since the
   * failure may have signed the user out (a refresh token that was refused).
   */
  retry(): Promise<void> {
    this.requestState.clearErrorMessage();
    return this.init();
  }

  /**
   * Fetches the settings and opens their landing scene. A failure stays on
   * this screen with its text and a way to try again, rather than spinning
   * for ever.
   */
  private _unexpectedError(): string {
    return this._translations.translate(unexpectedAnswerWording.key);
  }

  private async _openLandingScene(): Promise<void> {
    const state = this.requestState;
    state.setLoading(true);
    try {
      const response = await this._authService.appInfo();
      if (!response.success) {
        state.setErrorMessage(requestErrorText(response, this._translations) || this._unexpectedError());
        return;
      }
      if (!response.data) {
        state.setErrorMessage(this._unexpectedError());
        return;
      }
      await openLandingScene(response.data, this._appInfoStore, this._navigator);
    } catch {
      // Settings the record cannot be read from ("isDev" of another type).
      state.setErrorMessage(this._unexpectedError());
    } finally {
      state.setLoading(false);
    }
  }

  dispose(): void {
    this._cache.remove(ScreenCacheKeys.loadingPage);
  }

  /** The scene of a tapped notification goes on top of whatever opened, and is opened once. */
  private _openPendingNotification(): void {
    const key = this._notification.notificationKey;
    if (!key) return;
    this._navigator.pushToScene(key);
    this._notification.notificationKey = undefined;
  }
}
