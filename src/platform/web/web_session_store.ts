import type { SessionStore } from "../session_store";

/**
 * The window's session storage; a WebView keeps it too, for as long as its process lives.
 * The browser may refuse it altogether (a sandboxed frame, storage switched off) or refuse
 * a write (quota): either way the app goes on without the copy.
 */
export class WebSessionStore implements SessionStore {
  constructor(private readonly _storage: () => Storage | undefined = () => globalThis.sessionStorage) {}

  get(key: string): string | undefined {
    return this._attempt((storage) => storage.getItem(key) ?? undefined, undefined);
  }

  set(key: string, value: string): void {
    this._attempt((storage) => storage.setItem(key, value), undefined);
  }

  remove(key: string): void {
    this._attempt((storage) => storage.removeItem(key), undefined);
  }

  keys(): string[] {
    return this._attempt((storage) => {
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key !== null) keys.push(key);
      }
      return keys;
    }, []);
  }

  private _attempt<T>(use: (storage: Storage) => T, otherwise: T): T {
    try {
      const storage = this._storage();
      return storage === undefined ? otherwise : use(storage);
    } catch {
      return otherwise;
    }
  }
}
