import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import type { Translations } from "./translations";

/**
 * The page follows the active language: screen readers pick their voice by its
 * language, and the browser's tab and the system's list of open apps show its
 * title in the user's words.
 */
export function showLanguageOnPage(page: Document, languageCode: string, translations: Translations): void {
  page.documentElement.lang = languageCode;
  const title = translations.translate(LocalizationKeys.app_title);
  if (title) page.title = title;
}
