import type { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import type { Language } from "./language";

/** What view models and the refusal texts need of the translations: the active language and its texts. */
export interface Translations {
  readonly language: Language | undefined;
  translate(key: LocalizationKeys, args?: readonly string[]): string;
}
