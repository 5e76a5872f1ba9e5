/** The plural forms the app's tables word counts in. */
export type PluralCategory = "one" | "few" | "many" | "other";

/**
 * The rules of the app's own languages for whole numbers, for a browser that
 * has no plural data for the language (it would answer with English rules).
 */
const ownRules: Readonly<Record<string, (count: number) => PluralCategory>> = {
  en: (count) => (count === 1 ? "one" : "other"),
  // Armenian: 0 and 1 take the singular.
  hy: (count) => (count === 0 || count === 1 ? "one" : "other"),
  ru: (count) => {
    const ones = count % 10;
    const tens = count % 100;
    if (ones === 1 && tens !== 11) return "one";
    if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return "few";
    return "many";
  },
};

/** The part of `Intl.PluralRules` this needs, so a runtime without a language's data can be stood in. */
export interface PluralRulesLibrary {
  new (locale: string): { select(count: number): string };
  supportedLocalesOf(locales: string[]): string[];
}

/**
 * The plural form of a whole count in the language: the browser's own rules
 * when it has them for the language, else the app's.
 */
export function pluralCategory(
  languageCode: string,
  count: number,
  library: PluralRulesLibrary = Intl.PluralRules,
): PluralCategory {
  const own = ownRules[languageCode];
  if (own && library.supportedLocalesOf([languageCode]).length === 0) return own(count);
  const category = new library(languageCode).select(count);
  return category === "one" || category === "few" || category === "many" ? category : "other";
}
