import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { type PluralCategory, pluralCategory } from "./plural_category";
import type { Translations } from "./translations";

const minuteKeys: Readonly<Record<PluralCategory, LocalizationKeys>> = {
  one: LocalizationKeys.wait_minutes_one,
  few: LocalizationKeys.wait_minutes_few,
  many: LocalizationKeys.wait_minutes_many,
  other: LocalizationKeys.wait_minutes_other,
};

/**
 * A wait in whole minutes, rounded up (30 seconds are "1 minute", never
 * "0 minutes"), worded from the app's own tables: a browser without a
 * language's unit names words it in English, and its unit names are the
 * nominative, where the Russian sentence needs "через 1 минуту".
 */
export function waitInWords(seconds: number, translations: Translations): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const languageCode = translations.language?.code ?? "en";
  return translations.translate(minuteKeys[pluralCategory(languageCode, minutes)], [String(minutes)]);
}
