import type { Language } from "./language";
import { supportedLanguages } from "./supported_languages";

/** The supported language with this code, ignoring letter case. */
export function languageByCode(code: string): Language | undefined {
  const wanted = code.toLowerCase();
  return supportedLanguages.find((language) => language.code.toLowerCase() === wanted);
}
