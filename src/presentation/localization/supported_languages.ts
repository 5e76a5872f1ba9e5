import { Language } from "./language";

/** The languages the app ships tables for, in the order the language screen lists them. */
export const supportedLanguages: readonly Language[] = [
  new Language("English", "en"),
  new Language("Русский", "ru"),
  new Language("Հայերեն", "hy"),
];
