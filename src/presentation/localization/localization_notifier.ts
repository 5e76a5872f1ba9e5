import { makeObservable, observableRef, runInAction } from "mobx";
import { isJsonFields } from "../../data/helpers/json_reader/json_reader";
import { log } from "../../data/helpers/log";
import type { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { LanguageRepository } from "../../data/repositories/language_repository";
import type { AssetBundle } from "../../platform/asset_bundle";
import { currentPlatform } from "../../platform/platform";
import { Assets } from "../helpers/assets";
import { castToLocalizationMap } from "./cast_to_localization_map";
import { fillPlaceholders } from "./fill_placeholders";
import type { Language } from "./language";
import { languageByCode } from "./language_by_code";
import { supportedLanguages } from "./supported_languages";

const fallbackLanguageCode = "en";

/**
 * The active translation table and language, one per process.
 *
 * The table and language are observable: the language screen replaces the
 * whole page stack right after a change, so pages are built anew with the new
 * table anyway, but what outlives the stack (the messenger's regions, named
 * for screen readers) is drawn again in the new language.
 */
export class LocalizationNotifier {
  /** The code the first table was loaded for; unchanged by later selections. */
  readonly languageCode: string;
  private activeLanguage: Language | undefined;
  private translations: ReadonlyMap<LocalizationKeys, string> = new Map();
  /** Settles once the first table is active, or its loading has failed; the first screen waits for it. */
  readonly firstTableLoaded: Promise<void>;

  /**
   * Starts loading the table without waiting for it; until it arrives every
   * text is empty. A code the app has no table for (or none at all) means
   * English, so the first screens never come up without texts.
   */
  constructor(
    languageCode: string,
    private readonly repository: LanguageRepository = new LanguageRepository(),
    private readonly assets: AssetBundle = currentPlatform().assets,
    /** Told the code of each language whose table becomes active (the page's language follows it). */
    private readonly onLanguageActivated: (languageCode: string) => void = () => undefined,
  ) {
    this.languageCode = LocalizationNotifier.tableLanguageCode(languageCode);
    this.activeLanguage = supportedLanguageWithCode(this.languageCode);
    makeObservable<LocalizationNotifier, "activeLanguage" | "translations">(this, {
      activeLanguage: observableRef,
      translations: observableRef,
    });
    this.firstTableLoaded = this.selectLocalization({
      languageCode: this.languageCode,
      shouldSaveSelection: false,
    });
  }

  /** The language whose table a notifier made for the code loads first: the code's own, else English. */
  static tableLanguageCode(languageCode: string): string {
    return languageByCode(languageCode)?.code ?? fallbackLanguageCode;
  }

  get language(): Language | undefined {
    return this.activeLanguage;
  }

  /**
   * Loads and activates a language's table. Never fails: a failure is logged
   * and whatever was done before it stays done (a code already saved stays
   * saved), while the table and language change only once a whole file has
   * been read. Of two overlapping calls, the one that finishes last wins.
   */
  async selectLocalization({
    languageCode,
    shouldSaveSelection = true,
  }: {
    languageCode: string;
    shouldSaveSelection?: boolean;
  }): Promise<void> {
    try {
      const path = Assets.getLocalizationPath(languageCode);
      const text = await this.assets.loadText(path);
      if (shouldSaveSelection) await this.repository.saveLanguageCode(languageCode);
      const table = readTable(text, path);
      runInAction(() => {
        this.translations = table;
        this.activeLanguage = supportedLanguageWithCode(languageCode);
      });
      this.onLanguageActivated(languageCode);
    } catch (error) {
      log(`err: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * A language's texts without activating its table or storing anything: the
   * language screen words itself in the language marked before it is chosen.
   * Nothing when the table cannot be read (the failure is logged).
   */
  async wordingOf(languageCode: string): Promise<((key: LocalizationKeys) => string) | undefined> {
    try {
      const path = Assets.getLocalizationPath(languageCode);
      const table = readTable(await this.assets.loadText(path), path);
      return (key) => table.get(key) ?? "";
    } catch (error) {
      log(`err: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /** The active table's text for the key (empty when it has none), with its placeholders filled when arguments are given. */
  translate(key: LocalizationKeys, args?: readonly string[]): string {
    const text = this.translations.get(key) ?? "";
    return args ? fillPlaceholders(text, args) : text;
  }
}

/** A translation file's text as a table; throws when it is not a JSON object of known keys. */
function readTable(text: string, path: string): ReadonlyMap<LocalizationKeys, string> {
  const json: unknown = JSON.parse(text);
  if (!isJsonFields(json)) throw new Error(`Translation file is not a JSON object: ${path}`);
  return castToLocalizationMap(json);
}

function supportedLanguageWithCode(code: string): Language | undefined {
  return supportedLanguages.find((language) => language.code === code);
}
