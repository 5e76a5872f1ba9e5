/**
 * Text values kept for the life of one tab (one run of the app's window): a
 * reload keeps them, closing the tab or ending the app's process drops them.
 * Synchronous, so a first frame can read what it restores before it draws.
 *
 * What is kept here is a convenience, never the only copy of anything: a write
 * the platform refuses (storage full, or switched off) is dropped without
 * failing, and a read of it finds nothing.
 */
export interface SessionStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}
