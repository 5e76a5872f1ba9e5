/**
 * Code fetched late, off the first download (a screen, a part of one, the push set-up), is
 * fetched once: every call shares the fetch under way, or the one that succeeded. A failed
 * fetch is made anew at the next call, so a server that was away for a moment leaves
 * nothing missing for the rest of the session.
 */
export class LateCode<T> {
  private _loaded: T | undefined;
  private _loading: Promise<T> | undefined;

  constructor(private readonly _fetch: () => Promise<T>) {}

  /** The code once it is in. */
  get loaded(): T | undefined {
    return this._loaded;
  }

  /** The code, fetched at the first call and at the next one after a failure. */
  load(): Promise<T> {
    this._loading ??= this._fetch().then(
      (code) => {
        this._loaded = code;
        return code;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}
