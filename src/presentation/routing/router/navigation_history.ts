import type { RoutePage } from "./route_page";

/** A page as the platform's history keeps it. */
export interface HistoryEntry {
  readonly location: string;
  readonly extra: unknown;
}

/** The router as its history drives it: the page on top, and the moves the user makes through the history. */
export interface HistoryDrivenRouter {
  readonly top: RoutePage;
  popFromHistory(count: number): void;
  pushFromHistory(entry: HistoryEntry): void;
  resetFromHistory(entry: HistoryEntry): void;
}

/**
 * The platform's history (the browser's back and forward), kept in step with
 * the page stack. The router reports each change it makes; the history calls
 * the router's `…FromHistory` operations when the user moves through it.
 */
export interface NavigationHistory {
  /** The page the platform opened the app on; nothing when it opened on the root, "/". */
  openedEntry(): HistoryEntry | undefined;
  connect(router: HistoryDrivenRouter): void;
  pushed(entry: HistoryEntry): void;
  replaced(entry: HistoryEntry): void;
  popped(count: number): void;
  /** The stack was replaced by this one page. */
  reset(entry: HistoryEntry): void;
  /**
   * Whether the history holds pages of the app below the stack's bottom page: after a
   * reload the stack starts from the page the user was on, while the pages under it are
   * still there to go back to.
   */
  hasEntriesBelow(): boolean;
  /** Goes back one entry, as the platform's own back does; the stack follows its history. */
  back(): void;
}
