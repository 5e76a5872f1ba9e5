/**
 * Storage for secrets (the access and refresh tokens). Values never leave it
 * except to the caller that asked; adapters must not log them.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
