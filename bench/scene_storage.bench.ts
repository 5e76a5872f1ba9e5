/**
 * Storing and reassembling a scene of about 1,000 rows in a real folder, each measured
 * against the bare file port doing the same file work in the same run:
 * node --expose-gc --import tsx bench/scene_storage.bench.ts
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { JsonObject } from "../src/data/helpers/json_reader/json_object";
import type { JsonValue } from "../src/data/helpers/json_reader/json_value";
import { FileStorageOperations } from "../src/data/local_storage/file_storage_operations";
import { ScenePersistanceService } from "../src/data/local_storage/scene_persistance_service";
import { SceneModel } from "../src/data/models/scene_model/scene_model";
import type { FileSystem } from "../src/platform/file_system";
import { NodeFileSystem } from "../src/platform/node/node_file_system";
import { generateSceneDocument } from "./scene_document_generator";
import { median } from "./support/median";

/**
 * An odd count gives the median a single middle time, the 8th of 15 once sorted.
 */
const ROUNDS = 15;
const WARM_UPS = 3;

/** The generated listing, with the keys that make every list and section storable. */
function storableDocument(): JsonObject {
  // 4 outer sections × 5 inner sections × 50 rows gives the 1,000 rows. The helpers below return
  // references into this document, so each key assigned through them changes it in place.
  const document = generateSceneDocument({ outer: 4, inner: 5, rows: 50 });
  document.key = { source: "teachers", identifier: 1, directory: "teachers" };
  const outerList = objectAt(document, "sectionDataSource");
  outerList.key = { source: "subjects" };
  listAt(outerList, "sections").forEach((section, index) => {
    const outer = asObject(section);
    // The index gives the outer sections distinct keys, identifiers 0 to 3.
    outer.key = { source: "subject", identifier: index };
    objectAt(outer, "sectionDataSource").key = { source: "groups" };
  });
  return document;
}

function objectAt(record: JsonObject, key: string): JsonObject {
  // A missing key reads as undefined, which asObject turns into an error.
  return asObject(record[key]);
}

function listAt(record: JsonObject, key: string): JsonValue[] {
  const value = record[key];
  if (!Array.isArray(value)) throw new Error(`the generated document has no list "${key}"`);
  return value;
}

function asObject(value: JsonValue | undefined): JsonObject {
  // Null and arrays also have typeof "object", so each needs its own test.
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error("the generated document has no object here");
  }
  return value;
}

/** Every file below the folder with its text, as the save left them. */
async function filesBelow(fs: FileSystem, folder: string): Promise<{ path: string; text: string }[]> {
  const found: { path: string; text: string }[] = [];
  for (const entry of await fs.list(folder)) {
    const path = `${folder}/${entry.name}`;
    // Recursion carries the growing path down, so each result is relative to the file port's root
    // and can be passed straight back to it.
    if (entry.kind === "directory") found.push(...(await filesBelow(fs, path)));
    else found.push({ path, text: await fs.readText(path) });
  }
  return found;
}

/** Median time of each task over alternating rounds, so drift in the machine hits both alike. */
async function compare(tasks: readonly (() => Promise<unknown>)[]): Promise<number[]> {
  const times: number[][] = tasks.map(() => []);
  // Warm-up runs are awaited but not timed, so first-run costs such as JIT compilation stay out of
  // the medians.
  for (let warmUp = 0; warmUp < WARM_UPS; warmUp++) for (const task of tasks) await task();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, task] of tasks.entries()) {
      // Collecting before the clock starts keeps one task's garbage from being charged to the
      // next. Without --expose-gc, gc is undefined and this step is skipped.
      globalThis.gc?.();
      const start = performance.now();
      await task();
      times[index]?.push(performance.now() - start);
    }
  }
  // Medians come back in task order, which the destructuring in main relies on.
  return times.map(median);
}

function report(label: string, ratio: number, target: number): void {
  // The target is only printed: a ratio above it does not fail the run.
  console.log(`${label}: ${ratio.toFixed(2)} (target ≤ ${target.toFixed(1)})`);
}

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), "scene-storage-bench-"));
  try {
    const documents = new NodeFileSystem(folder);
    const service = new ScenePersistanceService(new FileStorageOperations(documents));
    const scene = SceneModel.fromJson(storableDocument());
    // This first save must precede the listing and the reads, which work on the files it leaves.
    await service.saveScene(scene);
    const files = await filesBelow(documents, "account_id");
    // Matches the source "teachers" and identifier 1 set in storableDocument, so change them
    // together.
    const directory = "teachers_1";
    // Missing levels count as no rows, so a scene that cannot be found shows up as 0 rows in the
    // log instead of throwing.
    const rows = (await service.readScene(directory))?.sectionDataSource?.sections.flatMap(
      (outer) => outer.sectionDataSource?.sections.flatMap((inner) => inner.rowDataSource?.rows ?? []) ?? [],
    );
    console.log(`scene: ${rows?.length ?? 0} rows stored as ${files.length} files`);

    // The defaults only satisfy the type checker, since compare returns one median per task. The
    // baseline rewrites the same paths with text already in memory, all started at once, so 12 ms
    // against 8 ms would report 1.50.
    const [save = 0, writes = 1] = await compare([
      () => service.saveScene(scene),
      () => Promise.all(files.map((file) => documents.writeText(file.path, file.text))),
    ]);
    report("saveScene / direct writes", save / writes, 1.5);

    const [read = 0, reads = 1] = await compare([
      () => service.readScene(directory),
      () => Promise.all(files.map((file) => documents.readText(file.path))),
    ]);
    report("readScene / direct reads", read / reads, 1.5);
  } finally {
    // Runs on failure too, and before the catch below exits the process, so the temporary folder
    // does not outlive a failed run.
    await rm(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
