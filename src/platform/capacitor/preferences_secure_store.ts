import type { SecureStore } from "../secure_store";
import type { TextPreferences } from "../text_preferences";

/**
 * A browser has no store for secrets that its own scripts cannot read, so
 * there the tokens sit in the preferences under their own keys. The Android
 * app uses the Keystore instead.
 */
export class PreferencesSecureStore implements SecureStore {
  constructor(private readonly preferences: TextPreferences) {}

  get(key: string): Promise<string | undefined> {
    return this.preferences.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.preferences.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove(key);
  }
}
