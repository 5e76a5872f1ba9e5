/*
 * Keeps text preferences by handing each call to Capacitor's Preferences plugin.
 */
import { Preferences } from "@capacitor/preferences";
import type { TextPreferences } from "../text_preferences";

export class CapacitorTextPreferences implements TextPreferences {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin answers null for an absent key; `??` keeps a stored empty string, which `||`
    // would turn into undefined.
    return value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
