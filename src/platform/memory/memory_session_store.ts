/*
 * Keeps session values in a map owned by the instance; an absent key reads as undefined, and
 * removing one does nothing.
 */
import type { SessionStore } from "../session_store";

export class MemorySessionStore implements SessionStore {
  private readonly values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  keys(): string[] {
    // A snapshot, so callers can remove entries while looping over it.
    return [...this.values.keys()];
  }
}
