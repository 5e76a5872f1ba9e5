import type { SessionStore } from "../../../platform/session_store";
import { type HistoryEntryState, readHistoryState, toHistoryState } from "./history_entry_state";
import type { HistoryDrivenRouter, HistoryEntry, NavigationHistory } from "./navigation_history";

/** The parts of the browser window the history binding uses. */
export interface BrowserWindow {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  readonly location: Pick<Location, "pathname" | "search"> & { readonly hash?: string };
  addEventListener(type: "popstate", listener: (event: { readonly state: unknown }) => void): void;
}

/** Where the session store keeps the shown entry's location and state. */
const shownEntryKey = "navigation/shown_entry";

type PendingChange =
  | { readonly kind: "push" | "replace"; readonly depth: number; readonly entry: HistoryEntry }
  | { readonly kind: "traverse"; readonly delta: number };

/**
 * Keeps the browser's history in step with the page stack: one history entry
 * per page, numbered by depth, with the page's extra value in the entry's
 * state. Pages the app pops are left behind as forward entries, exactly as a
 * browser's own back would leave them.
 *
 * Going back in the browser is asynchronous, while the router changes its
 * stack at once; so changes queue up behind a pending traversal and run
 * when its "popstate" arrives. Every other "popstate" is the user moving
 * through the history, and the stack is brought in line with the entry they
 * landed on.
 *
 * The shown entry's state is also kept in the tab's session store: a reload
 * that failed (offline) puts the browser's error page in the entry, which
 * drops its state, and the next reload would find the address without the
 * page it names ("/scene" without its scene).
 */
export class BrowserNavigationHistory implements NavigationHistory {
  private _router: HistoryDrivenRouter | undefined;
  /** Depth of the entry of the stack's bottom page. */
  private _base = 0;
  /** Depth of the entry of the stack's top page, once the queue has run. */
  private _depth = 0;
  private _traversing = false;
  /** Whether the entries below the bottom page are the app's own pages, still reachable. */
  private _hasEntriesBelow = false;
  private readonly _queue: PendingChange[] = [];

  constructor(
    private readonly _window: BrowserWindow,
    private readonly _session?: SessionStore,
  ) {}

  openedEntry(): HistoryEntry | undefined {
    if (this._window.location.pathname === "/") return undefined;
    return { location: this._currentLocation(), extra: this._shownState()?.extra };
  }

  connect(router: HistoryDrivenRouter): void {
    this._router = router;
    // A reload keeps the entries behind this one; numbering carries on from them.
    this._base = this._shownState()?.depth ?? 0;
    this._depth = this._base;
    this._hasEntriesBelow = this._base > 0;
    this._write("replace", this._base, router.top.state);
    this._window.addEventListener("popstate", (event) => this._onPopState(event.state));
  }

  pushed(entry: HistoryEntry): void {
    this._depth += 1;
    this._enqueue({ kind: "push", depth: this._depth, entry });
  }

  replaced(entry: HistoryEntry): void {
    this._enqueue({ kind: "replace", depth: this._depth, entry });
  }

  popped(count: number): void {
    this._depth -= count;
    this._enqueue({ kind: "traverse", delta: -count });
  }

  reset(entry: HistoryEntry): void {
    // Back to the bottom page's entry, so that back from the new page leaves the app rather than
    // walking through pages that are gone.
    if (this._depth > this._base) this._enqueue({ kind: "traverse", delta: this._base - this._depth });
    this._depth = this._base;
    this._hasEntriesBelow = false;
    this._enqueue({ kind: "replace", depth: this._base, entry });
  }

  hasEntriesBelow(): boolean {
    return this._hasEntriesBelow;
  }

  back(): void {
    this._window.history.go(-1);
  }

  private _enqueue(change: PendingChange): void {
    this._queue.push(change);
    this._run();
  }

  private _run(): void {
    while (!this._traversing) {
      const change = this._queue.shift();
      if (!change) return;
      if (change.kind === "traverse") {
        this._traversing = true;
        this._window.history.go(change.delta);
      } else {
        this._write(change.kind, change.depth, change.entry);
      }
    }
  }

  /** The shown entry's state, or the kept copy of it when the entry lost its own. */
  private _shownState(): HistoryEntryState | undefined {
    const own = readHistoryState(this._window.history.state);
    if (own !== undefined) return own;
    const kept = this._session?.get(shownEntryKey);
    if (kept === undefined) return undefined;
    try {
      const copy: unknown = JSON.parse(kept);
      if (typeof copy !== "object" || copy === null) return undefined;
      if (Reflect.get(copy, "location") !== this._currentLocation()) return undefined;
      return readHistoryState(Reflect.get(copy, "state"));
    } catch {
      return undefined;
    }
  }

  private _keepShownState(): void {
    const state: unknown = this._window.history.state;
    if (this._session === undefined || readHistoryState(state) === undefined) return;
    let copy: string;
    try {
      copy = JSON.stringify({ location: this._currentLocation(), state });
    } catch {
      // An extra the history keeps but JSON cannot write: that page is not rebuilt after a failed reload.
      this._session.remove(shownEntryKey);
      return;
    }
    this._session.set(shownEntryKey, copy);
  }

  private _write(kind: "push" | "replace", depth: number, entry: HistoryEntry): void {
    this._writeEntry(kind, depth, entry);
    this._keepShownState();
  }

  private _writeEntry(kind: "push" | "replace", depth: number, entry: HistoryEntry): void {
    const state = toHistoryState({ depth, extra: entry.extra });
    // A fragment is the page's own, not the stack's: rewriting the entry of the address
    // the tab shows keeps it, so a link into a screen keeps what it carries there.
    if (kind === "replace" && entry.location === this._currentLocation()) {
      this._window.history.replaceState(state, "", `${entry.location}${this._window.location.hash ?? ""}`);
      return;
    }
    if (kind === "push") this._window.history.pushState(state, "", entry.location);
    else this._window.history.replaceState(state, "", entry.location);
  }

  private _onPopState(rawState: unknown): void {
    this._keepShownState();
    if (this._traversing) {
      this._traversing = false;
      this._run();
      return;
    }
    const router = this._router;
    if (!router) return;
    const state = readHistoryState(rawState);
    const entry = { location: this._currentLocation(), extra: state?.extra };
    if (state && state.depth >= this._base && state.depth < this._depth) {
      router.popFromHistory(this._depth - state.depth);
      this._depth = state.depth;
      return;
    }
    if (state && state.depth === this._depth + 1) {
      router.pushFromHistory(entry);
      this._depth = state.depth;
      return;
    }
    if (state?.depth === this._depth) return;
    // An entry outside the stack (before its bottom, far ahead, or not the app's own): it becomes the only page.
    const depth = state?.depth ?? this._depth;
    // Before the stack changes, so that the new bottom page is drawn knowing what lies below it.
    this._base = depth;
    this._depth = depth;
    this._hasEntriesBelow = state !== undefined && depth > 0;
    router.resetFromHistory(entry);
    if (!state) this._write("replace", depth, router.top.state);
  }

  private _currentLocation(): string {
    const { pathname, search } = this._window.location;
    return `${pathname}${search}`;
  }
}
