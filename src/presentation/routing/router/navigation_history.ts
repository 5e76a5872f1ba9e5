import type { StackRouter } from "./stack_router";

/** A page as the platform's history keeps it. */
export interface HistoryEntry {
  readonly location: string;
  readonly extra: unknown;
}

/**
 * The platform's history (the browser's back and forward), kept in step with
 * the page stack. The router reports each change it makes; the history calls
 * the router's `…FromHistory` operations when the user moves through it.
 */
export interface NavigationHistory {
  /** The page the platform opened the app on; nothing when it opened on the root, "/". */
  openedEntry(): HistoryEntry | undefined;
  connect(router: StackRouter): void;
  pushed(entry: HistoryEntry): void;
  replaced(entry: HistoryEntry): void;
  popped(count: number): void;
  /** The stack was replaced by this one page. */
  reset(entry: HistoryEntry): void;
}
