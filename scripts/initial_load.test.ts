/*
 * Runs measureInitialLoad against small fake builds on disk, because it reads both a manifest and
 * the bytes of the files named there. A test hands build() a manifest, often splitApp, and passes
 * the returned folder straight to the measurement. The folder's path also sits in a module
 * variable, where the hook after each test finds it for deletion.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { measureInitialLoad } from "./initial_load";

let folder: string;

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A build folder with the manifest and, for every file it names, some content. */
function build(manifest: Record<string, unknown>, contents: Record<string, string> = {}): string {
  folder = mkdtempSync(join(tmpdir(), "initial-load-"));
  mkdirSync(join(folder, ".vite"));
  mkdirSync(join(folder, "assets"));
  writeFileSync(join(folder, ".vite", "manifest.json"), JSON.stringify(manifest));
  for (const entry of Object.values(manifest)) {
    if (typeof entry !== "object" || entry === null) continue;
    // Imports are left out because they hold manifest keys, not paths. A chunk without a file
    // yields undefined, which the loop below skips, so the measurement still gets to refuse that
    // manifest.
    const files = [
      "file" in entry ? entry.file : undefined,
      ...("css" in entry && Array.isArray(entry.css) ? entry.css : []),
    ];
    for (const file of files)
      if (typeof file === "string") writeFileSync(join(folder, file), contents[file] ?? `/* ${file} */`);
  }
  return folder;
}

/**
 * Both the entry and the scene import _shared-2.js, and _deep-3.js is two static steps from the
 * entry. The scene hangs on dynamicImports alone, so its own files are initial only when its key
 * is passed in.
 */
const splitApp = {
  "index.html": {
    file: "assets/index-1.js",
    isEntry: true,
    imports: ["_shared-2.js"],
    dynamicImports: ["src/scene.tsx"],
    css: ["assets/index-1.css"],
  },
  "_shared-2.js": { file: "assets/shared-2.js", imports: ["_deep-3.js"], css: ["assets/shared-2.css"] },
  "_deep-3.js": { file: "assets/deep-3.js" },
  "src/scene.tsx": {
    file: "assets/scene-4.js",
    isDynamicEntry: true,
    imports: ["_shared-2.js"],
    css: ["assets/scene-4.css"],
  },
};

describe("the initial load", () => {
  it("counts the entry and its static imports, however deep, with their styles, and leaves split routes out", () => {
    const load = measureInitialLoad(build(splitApp));
    expect(new Set(load.initialFiles)).toEqual(
      new Set([
        "assets/index-1.js",
        "assets/index-1.css",
        "assets/shared-2.js",
        "assets/shared-2.css",
        "assets/deep-3.js",
      ]),
    );
    expect(
      load.files
        .filter((file) => !file.initial)
        .map((file) => file.file)
        .sort(),
    ).toEqual(["assets/scene-4.css", "assets/scene-4.js"]);
  });

  it("counts the first screen's split-off chunk too, with its own imports and styles, when it is named", () => {
    const load = measureInitialLoad(build(splitApp), ["src/scene.tsx"]);
    expect(new Set(load.initialFiles)).toEqual(
      new Set([
        "assets/index-1.js",
        "assets/index-1.css",
        "assets/shared-2.js",
        "assets/shared-2.css",
        "assets/deep-3.js",
        "assets/scene-4.js",
        "assets/scene-4.css",
      ]),
    );
    // A named chunk is looked up like an import, so a key absent from the manifest throws with
    // that key in the message.
    expect(() => measureInitialLoad(build(splitApp), ["src/gone.tsx"])).toThrow("src/gone.tsx");
  });

  it("sums the gzip sizes of the initial files only, and lists every file largest first", () => {
    // The 4000 distinct residues in base 36 (0, 7919, 5831 give "0", "63z", "4hz") compress
    // poorly, so this script outweighs the short placeholder comments in the other files.
    const noise = Array.from({ length: 4000 }, (_, index) => ((index * 7919) % 10007).toString(36)).join("");
    const load = measureInitialLoad(build(splitApp, { "assets/scene-4.js": noise }));
    expect(load.files[0]).toMatchObject({ file: "assets/scene-4.js", initial: false });
    const sizes = load.files.map((file) => file.gzipBytes);
    // The copy matters: sort works in place and would reorder the list under test as well.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
    const initialSum = load.files
      .filter((file) => file.initial)
      .reduce((sum, file) => sum + file.gzipBytes, 0);
    expect(load.initialGzipBytes).toBe(initialSum);
    expect(load.initialGzipBytes).toBeLessThan(load.files[0]?.gzipBytes ?? 0);
  });

  // The last column is a part of the expected error message.
  it.each([
    ["no entry", { "_a.js": { file: "assets/a.js" } }, "no entry"],
    [
      "an import it does not hold",
      { "index.html": { file: "assets/i.js", isEntry: true, imports: ["_gone.js"] } },
      "_gone.js",
    ],
    ["a chunk without a file", { "index.html": { isEntry: true } }, "names no file"],
  ])("refuses a manifest with %s", (_case, manifest, message) => {
    expect(() => measureInitialLoad(build(manifest))).toThrow(message);
  });
});
