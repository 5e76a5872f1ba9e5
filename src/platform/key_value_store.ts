import type { TextPreferences } from "./text_preferences";

/** Raised when a stored preference holds a value of another type than the one asked for. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, found: string) {
    super(`Preference "${key}" holds ${found}, not ${expected}`);
    this.name = "PreferenceTypeError";
  }
}

/**
 * Typed preferences over a text store. Every value is kept as its JSON text
 * (a text as "\"abc\"", a boolean as "true"), so a read of the wrong type is
 * detected and fails instead of being coerced.
 */
export class KeyValueStore {
  constructor(private readonly texts: TextPreferences) {}

  async getString(key: string): Promise<string | undefined> {
    const value = await this.read(key);
    if (value === undefined || typeof value === "string") return value;
    throw new PreferenceTypeError(key, "a text", describe(value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.read(key);
    if (value === undefined || typeof value === "boolean") return value;
    throw new PreferenceTypeError(key, "a boolean", describe(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.texts.set(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.texts.set(key, JSON.stringify(value));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.texts.get(key)) !== undefined;
  }

  remove(key: string): Promise<void> {
    return this.texts.remove(key);
  }

  private async read(key: string): Promise<unknown> {
    const text = await this.texts.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      throw new PreferenceTypeError(key, "a JSON value", "unreadable text");
    }
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
}
