/**
 * Raw key-value preferences: text values by key, nothing else. The typed
 * reads and writes the app uses live in `KeyValueStore`, so every adapter
 * only has to move text.
 */
export interface TextPreferences {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}
