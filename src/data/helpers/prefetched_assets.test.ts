/*
 * Checks when a prefetching bundle reads the bundle underneath and who receives each read. A
 * counting bundle serves files from memory and logs every requested path, so the tests can tell a
 * read handed over from a fresh one. One test also watches the Node process for unhandled
 * rejections.
 */
import { describe, expect, it } from "vitest";
import type { AssetBundle } from "../../platform/asset_bundle";
import { PrefetchedAssets } from "./prefetched_assets";

/** A bundle over a few files that counts its reads. */
class CountingAssets implements AssetBundle {
  /**
   * Paths in request order. A path is noted before its lookup, so failed reads count too.
   */
  readonly reads: string[] = [];
  private files = new Map<string, string>([
    [".env", "BASE_URL=/api"],
    ["assets/a.json", "{}"],
  ]);

  loadText(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    return text === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(text);
  }

  change(path: string, text: string): void {
    this.files.set(path, text);
  }
}

describe("PrefetchedAssets", () => {
  it("starts every read at once, and hands each to the first load of its path", async () => {
    const assets = new CountingAssets();
    const prefetched = new PrefetchedAssets(assets);
    prefetched.prefetch(".env", "assets/a.json");
    // Nothing is awaited before this check: both reads must have started inside the prefetch call
    // itself.
    expect(assets.reads).toEqual([".env", "assets/a.json"]);

    // The loads run in the reverse of the prefetch order, which shows that reads are matched by
    // path and not by position.
    expect(await prefetched.loadText("assets/a.json")).toBe("{}");
    expect(await prefetched.loadText(".env")).toBe("BASE_URL=/api");
    expect(assets.reads).toHaveLength(2);
  });

  it("reads afresh after the prefetched read was taken, so a changed file is seen", async () => {
    const assets = new CountingAssets();
    const prefetched = new PrefetchedAssets(assets);
    prefetched.prefetch(".env");
    await prefetched.loadText(".env");
    // The file changes only after the first load took the prefetched read. The next load finds
    // nothing pending for the path and goes to the bundle, hence two reads of the same path below.
    assets.change(".env", "BASE_URL=/other");

    expect(await prefetched.loadText(".env")).toBe("BASE_URL=/other");
    expect(assets.reads).toEqual([".env", ".env"]);
  });

  it("reads a path nobody prefetched from the bundle underneath", async () => {
    const assets = new CountingAssets();
    expect(await new PrefetchedAssets(assets).loadText("assets/a.json")).toBe("{}");
  });

  it("keeps a failed read for its load, which fails with it, and never reports it unhandled", async () => {
    const assets = new CountingAssets();
    const prefetched = new PrefetchedAssets(assets);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      // Both paths are missing from the bundle. The first failure is collected later by a load,
      // the second by nobody.
      prefetched.prefetch("assets/missing.json", "assets/never-loaded.json");
      // Node reports an unhandled rejection once the microtasks have run, before a timer fires.
      // Waiting one timer turn therefore gives both failures the chance to be reported before a
      // load attaches its own handler.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await expect(prefetched.loadText("assets/missing.json")).rejects.toThrow(
        "no asset assets/missing.json",
      );
    } finally {
      // The listener sits on the process, so it must go even when an expectation fails.
      process.off("unhandledRejection", onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });

  it("does not read a path twice when it is prefetched twice", () => {
    const assets = new CountingAssets();
    const prefetched = new PrefetchedAssets(assets);
    prefetched.prefetch(".env");
    prefetched.prefetch(".env");
    expect(assets.reads).toEqual([".env"]);
  });
});
