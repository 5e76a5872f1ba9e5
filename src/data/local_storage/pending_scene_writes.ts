/**
 * The scene writes of the whole run that have not finished: a scene is stored
 * after its first frame, and whatever reads the local tree or rewrites an item
 * of it waits for them, so it never sees a scene half stored nor has its
 * rewrite overwritten by the older copy. Deleting the tree drops the writes
 * not yet started (`generation`); a closed app loses only the copy, which the
 * next load from the server stores again.
 */
export class PendingSceneWrites {
  private static readonly pending = new Set<Promise<void>>();
  private static current = 0;

  /** Changes whenever the tree is deleted; a write started under another one is dropped. */
  static get generation(): number {
    return PendingSceneWrites.current;
  }

  static track(writes: Promise<void>): void {
    PendingSceneWrites.pending.add(writes);
    void writes.finally(() => PendingSceneWrites.pending.delete(writes));
  }

  /** Settles once no scene write is pending, those tracked while waiting included. */
  static async settled(): Promise<void> {
    while (PendingSceneWrites.pending.size > 0) await Promise.all(PendingSceneWrites.pending);
  }

  static dropQueued(): void {
    PendingSceneWrites.current += 1;
  }
}
