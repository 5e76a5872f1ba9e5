/**
 * What the app keeps in a browser history entry: the entry's place in the
 * app's run of entries, and the page's extra value, so that going back and
 * forward, or reloading, can rebuild the page as it was opened.
 */
export interface HistoryEntryState {
  readonly depth: number;
  readonly extra: unknown;
}

const stateKey = "stackNavigator";

export function toHistoryState(entry: HistoryEntryState): Record<string, HistoryEntryState> {
  return { [stateKey]: { depth: entry.depth, extra: entry.extra } };
}

/** The app's part of a history entry's state; nothing for an entry the app did not write. */
export function readHistoryState(state: unknown): HistoryEntryState | undefined {
  if (typeof state !== "object" || state === null || !(stateKey in state)) return undefined;
  const entry: unknown = Reflect.get(state, stateKey);
  if (typeof entry !== "object" || entry === null || !("depth" in entry)) return undefined;
  const { depth } = entry;
  if (typeof depth !== "number" || !Number.isSafeInteger(depth) || depth < 0) return undefined;
  return { depth, extra: "extra" in entry ? entry.extra : undefined };
}
