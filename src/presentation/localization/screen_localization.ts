import type { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import type { Language } from "./language";
import type { LocalizationNotifier } from "./localization_notifier";

/** A value a screen may put into a placeholder; each is shown in its usual text form. */
export type TranslationArgument = string | number | bigint | boolean;

/** What a screen uses of the process's translations, as `useLocalization()` hands it out. */
export class ScreenLocalization {
  constructor(readonly notifier: LocalizationNotifier) {}

  get language(): Language | undefined {
    return this.notifier.language;
  }

  translate = (key: LocalizationKeys, { args }: { args?: readonly TranslationArgument[] } = {}): string =>
    this.notifier.translate(key, args?.map(String));

  wordingOf = (languageCode: string): Promise<((key: LocalizationKeys) => string) | undefined> =>
    this.notifier.wordingOf(languageCode);

  selectLocalization = (options: { languageCode: string; shouldSaveSelection?: boolean }): Promise<void> =>
    this.notifier.selectLocalization(options);
}
