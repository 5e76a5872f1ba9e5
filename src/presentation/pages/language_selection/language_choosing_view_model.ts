import { makeAutoObservable, observableRef, runInAction } from "mobx";
import type { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { LanguageRepository } from "../../../data/repositories/language_repository";
import type { WidgetsCachingService } from "../../../domain/services/widgets_caching_service/widgets_caching_service";
import type { Disposable } from "../../helpers/disposable";
import type { Language } from "../../localization/language";
import { languageByCode } from "../../localization/language_by_code";
import type { AppNavigator } from "../../routing/routes/app_navigator";
import { ScreenCacheKeys } from "../../routing/routes/screen_cache_keys";

/** Loads and activates a language's table, storing the choice. */
export type SelectLocalization = (options: {
  languageCode: string;
  shouldSaveSelection?: boolean;
}) => Promise<void>;

/** Where the screen finds a language's texts before that language is chosen. */
export interface Wordings {
  wordingOf(languageCode: string): Promise<((key: LocalizationKeys) => string) | undefined>;
}

/** The language marked on the language screen, and the ways off it. */
export class LanguageChoosingViewModel implements Disposable {
  selectedLanguage: Language | undefined = undefined;
  /** The marked language's texts, once loaded: the screen speaks the language the user is about to choose. */
  markedWording: { language: Language; text: (key: LocalizationKeys) => string } | undefined = undefined;
  private _isConfirming = false;
  private _isDisposed = false;

  constructor(
    private readonly _cache: WidgetsCachingService,
    private readonly _navigator: AppNavigator,
    private readonly _wordings: Wordings,
    private readonly _languages = new LanguageRepository(),
  ) {
    makeAutoObservable<LanguageChoosingViewModel, "_cache" | "_navigator" | "_wordings" | "_languages">(
      this,
      {
        _cache: false,
        _navigator: false,
        _wordings: false,
        _languages: false,
        markedWording: observableRef,
      },
    );
  }

  setSelectedLanguage(language: Language): void {
    this.selectedLanguage = language;
    void this._loadWording(language);
  }

  /** The text of the key in the marked language, once its table is here; nothing before. */
  markedText(key: LocalizationKeys): string | undefined {
    const wording = this.markedWording;
    if (!wording?.language.equals(this.selectedLanguage)) return undefined;
    return wording.text(key) || undefined;
  }

  /** Of quick marks one after another, only the last one's texts are kept. */
  private async _loadWording(language: Language): Promise<void> {
    const text = await this._wordings.wordingOf(language.code);
    if (!text || this._isDisposed || !language.equals(this.selectedLanguage)) return;
    runInAction(() => {
      this.markedWording = { language, text };
    });
  }

  /** Marks the stored language, if the screen is still shown when it arrives; nothing on a first run. */
  async loadLanguageCode(): Promise<void> {
    const code = await this._languages.getLanguageCode();
    if (code === undefined || this._isDisposed) return;
    const language = languageByCode(code);
    if (language) this.setSelectedLanguage(language);
  }

  /**
   * Activates and stores the marked language, then restarts the start flow
   * (a change from a scene) or goes on to sign-in (first run). Nothing happens
   * without a marked language, or while an earlier tap is still at work.
   */
  async confirm(selectLocalization: SelectLocalization, isChangingLanguage: boolean): Promise<void> {
    const language = this.selectedLanguage;
    if (!language || this._isConfirming) return;
    this._isConfirming = true;
    try {
      await selectLocalization({ languageCode: language.code, shouldSaveSelection: true });
    } finally {
      this._isConfirming = false;
    }
    if (isChangingLanguage) this.onLoading();
    else this.onContinue();
  }

  onContinue(): void {
    this._navigator.replace("/sign_in");
  }

  onLoading(): void {
    this._navigator.replace("/loadingPage");
  }

  cancel(): void {
    this._navigator.pop();
  }

  dispose(): void {
    this._isDisposed = true;
    this._cache.remove(ScreenCacheKeys.languageChoosing);
  }
}
