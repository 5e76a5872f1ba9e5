/**
 * A screen's first content takes a few back-to-back tasks to show (its page and lines
 * drawn, then the toolkit's set-up of the page's elements, which stay hidden until then);
 * a late part arriving in between would redraw its place, and set up its own elements,
 * before the browser gets to paint. While a screen holds, code that waits for first
 * content is not let in; it comes once every hold is released.
 */

/** A hold not released by then lets go by itself, so that nothing waits on a screen that never paints. */
const HOLD_AT_MOST_MS = 1000;

let holds = 0;
let waiting: (() => void)[] = [];

function releaseOne(): void {
  holds -= 1;
  if (holds > 0) return;
  const run = waiting;
  waiting = [];
  // Each in a task of its own: drawn together they made one long task the page could not answer during.
  for (const job of run) setTimeout(() => whenLatePartsMayCome(job));
}

/** Holds late parts back until the returned function is called (calling it again does nothing). */
export function holdLateParts(): () => void {
  holds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    releaseOne();
  };
  const timer = setTimeout(release, HOLD_AT_MOST_MS);
  return release;
}

/** Runs the job now when nothing holds, else once the last hold is released. */
function whenLatePartsMayCome(job: () => void): void {
  if (holds === 0) job();
  else waiting.push(job);
}

export interface LateCodeOptions {
  /** Let in only while no screen holds late parts back: the code redraws a place of a screen. */
  waitsForFirstContent?: boolean;
  /** Told once of each failed fetch, however many callers shared it. */
  onFailure?: (error: unknown) => void;
}

/**
 * Code fetched late, off the first download (a screen, a part of one, the push set-up), is
 * fetched once: every call shares the fetch under way, or the one that succeeded. A failed
 * fetch is made anew at the next call, so a server that was away for a moment leaves
 * nothing missing for the rest of the session. Code that redraws a screen's place
 * (`waitsForFirstContent`) is let in, and its subscribers told, only while no screen
 * holds late parts back (`holdLateParts`).
 */
export class LateCode<T> {
  private _loaded: T | undefined;
  private _loading: Promise<T> | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _fetch: () => Promise<T>,
    private readonly _options: LateCodeOptions = {},
  ) {}

  /** The code once it is in. */
  get loaded(): T | undefined {
    return this._loaded;
  }

  /** The code, fetched at the first call and at the next one after a failure; settled once it is in. */
  load(): Promise<T> {
    this._loading ??= this._fetch().then(
      (code) =>
        new Promise<T>((resolve) => {
          const letIn = () => {
            this._loaded = code;
            for (const listener of this._listeners) listener();
            resolve(code);
          };
          if (this._options.waitsForFirstContent) whenLatePartsMayCome(letIn);
          else letIn();
        }),
      (error: unknown) => {
        this._loading = undefined;
        this._options.onFailure?.(error);
        throw error;
      },
    );
    return this._loading;
  }

  /** Calls the listener once the code is in, until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
}
