import type { Language } from "../i18n/language";
import { type LocalizedText, localize } from "../i18n/localized_text";
import { type UiTextKey, uiText } from "../i18n/ui_texts";
import type { SchoolSnapshot } from "../school/school_snapshot";

/** What every scene builder works from: the school at one moment, in one language. */
export class SceneContext {
  constructor(
    readonly school: SchoolSnapshot,
    readonly language: Language,
  ) {}

  text(key: UiTextKey, values?: Record<string, string | number>): string {
    return uiText(this.language, key, values);
  }

  name(text: LocalizedText): string {
    return localize(text, this.language);
  }
}
