import type { AssetBundle } from "../../platform/asset_bundle";

/**
 * An asset bundle whose reads can be started ahead of the code that needs
 * them, so files that start-up reads one after another arrive together. The
 * first `loadText` of a prefetched path takes the read already under way;
 * every later one reads the file afresh, as the bundle underneath would.
 */
export class PrefetchedAssets implements AssetBundle {
  private readonly pending = new Map<string, Promise<string>>();

  constructor(private readonly assets: AssetBundle) {}

  /** Starts reading the paths now. A failure waits for the `loadText` that takes it, and is dropped if none does. */
  prefetch(...paths: readonly string[]): void {
    for (const path of paths) {
      if (this.pending.has(path)) continue;
      const read = this.assets.loadText(path);
      read.catch(() => undefined);
      this.pending.set(path, read);
    }
  }

  loadText(path: string): Promise<string> {
    const read = this.pending.get(path);
    if (!read) return this.assets.loadText(path);
    this.pending.delete(path);
    return read;
  }
}
