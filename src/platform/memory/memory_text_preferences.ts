/*
 * Keeps text preferences in a map owned by the instance, so they last only as long as it does.
 */
import type { TextPreferences } from "../text_preferences";

export class MemoryTextPreferences implements TextPreferences {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    // Returns a copy, so a caller can remove keys while walking the list.
    return [...this.values.keys()];
  }
}
