import type { Language } from "./language";

/** One text in every interface language. */
export type LocalizedText = Readonly<Record<Language, string>>;

export function localize(text: LocalizedText, language: Language): string {
  return text[language];
}
