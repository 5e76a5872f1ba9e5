import type { Language } from "./language";

/** One text in every interface language. */
export type LocalizedText = Readonly<Record<Language, string>>;

export function localize(text: LocalizedText, language: Language): string {
  return text[language];
}

/** The same words for every language, for codes such as group names. */
export function sameInEvery(text: string): LocalizedText {
  return { en: text, ru: text, hy: text };
}
