/*
 * Keeps the chosen language code as one string preference; reading, saving and the check for a
 * choice all go through the same key.
 */
import type { KeyValueStore } from "../../platform/key_value_store";
import { currentPlatform } from "../../platform/platform";

const languageKey = "selected_language_code";

/** The interface language the user confirmed; it survives restarts and signing out. */
export class LanguageRepository {
  constructor(private readonly preferences: KeyValueStore = currentPlatform().keyValueStore) {}

  getLanguageCode(): Promise<string | undefined> {
    return this.preferences.getString(languageKey);
  }

  saveLanguageCode(code: string): Promise<void> {
    return this.preferences.setString(languageKey, code);
  }

  /**
   * Looks only for the key, so any stored code counts as a choice, whatever its text.
   */
  hasLanguageSelected(): Promise<boolean> {
    return this.preferences.containsKey(languageKey);
  }
}
