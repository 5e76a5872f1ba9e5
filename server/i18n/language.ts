/** The interface languages of the app; every served text exists in each. */
export type Language = "en" | "ru" | "hy";

export const languages: readonly Language[] = ["en", "ru", "hy"];

function isLanguage(value: string): value is Language {
  return value === "en" || value === "ru" || value === "hy";
}

/**
 * The language of a request. The app sends its stored code alone ("ru"), or
 * an empty header before a language is chosen; browsers may send a weighted
 * list, whose first entry counts. Anything unknown falls back to English.
 */
export function languageFromHeader(header: string | undefined): Language {
  const first = header?.split(",")[0]?.split(";")[0]?.trim().toLowerCase() ?? "";
  const primary = first.split("-")[0] ?? "";
  return isLanguage(primary) ? primary : "en";
}
