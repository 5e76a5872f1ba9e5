/*
 * Keeps secrets by passing each call to the secure storage plugin under the caller's own key.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "../secure_store";

/** Secrets in the Android Keystore. */
export class KeystoreSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    // A null answer becomes undefined, while an empty string passes through unchanged.
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
