import type { Language } from "./language";

/** A text with a form for each plural category a count may fall in; "other" is always there. */
export type PluralText = { readonly other: string } & Readonly<Partial<Record<Intl.LDMLPluralRule, string>>>;

/** A text with "{name}" placeholders, or one with plural forms chosen by its value "n". */
export type TextTemplate = string | PluralText;

const pluralRules = new Map<Language, Intl.PluralRules>();

/** The form of a plural text for the count `n`, by the language's own rules (Russian has four). */
function pluralForm(language: Language, text: PluralText, n: unknown): string {
  if (typeof n !== "number") throw new Error(`A plural text needs a number n, got ${JSON.stringify(n)}`);
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return text[rules.select(n)] ?? text.other;
}

/** The template in `language`, its plural form chosen and its "{name}" placeholders filled in. */
export function fillTemplate(
  language: Language,
  text: TextTemplate,
  values: Readonly<Record<string, string | number>>,
): string {
  const template = typeof text === "string" ? text : pluralForm(language, text, values.n);
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    name in values ? String(values[name]) : placeholder,
  );
}
