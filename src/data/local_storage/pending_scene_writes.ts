/**
 * The scene writes of the whole run that have not finished: a scene is stored
 * after its first frame, and whatever reads the local tree or rewrites an item
 * of it waits for them, so it never sees a scene half stored nor has its
 * rewrite overwritten by the older copy. Deleting the tree drops the writes
 * not yet started (`sceneWritesGeneration`); a closed app loses only the
 * copy, which the next load from the server stores again. Process-wide,
 * because every reader and writer of the tree is a fresh stateless object.
 */
const pending = new Set<Promise<void>>();
let generation = 0;

/** Changes whenever the tree is deleted; a write queued under another one is dropped. */
export function sceneWritesGeneration(): number {
  return generation;
}

export function trackSceneWrites(writes: Promise<void>): void {
  pending.add(writes);
  void writes.finally(() => pending.delete(writes));
}

/** Settles once no scene write is pending, those tracked while waiting included. */
export async function sceneWritesSettled(): Promise<void> {
  while (pending.size > 0) await Promise.all(pending);
}

export function dropQueuedSceneWrites(): void {
  generation += 1;
}

/** Settles once the writes pending now have finished: a deletion waits for them, so none lands after it. */
export async function writesPendingNowSettled(): Promise<void> {
  await Promise.allSettled([...pending]);
}
