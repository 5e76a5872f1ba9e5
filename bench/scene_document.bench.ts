/**
 * Reading, searching and holding a large scene document, each measured against a baseline
 * in the same run: node --expose-gc --import tsx bench/scene_document.bench.ts
 */
import { SceneModel } from "../src/data/models/scene_model/scene_model";
import { generateSceneDocument } from "./scene_document_generator";
import { median } from "./support/median";

const ROUNDS = 15;
const SEARCH_TEXT = "an";

/**
 * 20 outer × 10 inner × 50 rows gives 10,000 rows.
 */
const text = JSON.stringify(generateSceneDocument({ outer: 20, inner: 10, rows: 50 }));
/**
 * Parsed once and shared, so the search baseline below builds the model without paying for the
 * text again.
 */
const parsed: unknown = JSON.parse(text);
const scene = SceneModel.fromJson(parsed);

/** Median time of each task over alternating rounds, so drift in the machine hits both alike. */
function compare(tasks: readonly (() => unknown)[]): number[] {
  // `times[i]` belongs to `tasks[i]`, and the medians keep that order, which the destructuring in
  // `main` relies on.
  const times: number[][] = tasks.map(() => []);
  for (let warmUp = 0; warmUp < 5; warmUp++) for (const task of tasks) task();
  for (let round = 0; round < ROUNDS; round++) {
    tasks.forEach((task, index) => {
      const start = performance.now();
      task();
      times[index]?.push(performance.now() - start);
    });
  }
  return times.map(median);
}

/** Heap that stays reachable from what `make` returns, after full collections. */
function retainedHeap(collect: () => void, make: () => unknown): number {
  const samples: number[] = [];
  // Keeps the new object reachable through the second collection, which could otherwise free it
  // and leave nothing to measure.
  const held: unknown[] = [];
  for (let round = 0; round < 5; round++) {
    // Releases the previous round's object before the first collection, so its memory is not
    // subtracted from this round's sample.
    held.length = 0;
    collect();
    const before = process.memoryUsage().heapUsed;
    held.push(make());
    collect();
    samples.push(process.memoryUsage().heapUsed - before);
  }
  return median(samples);
}

/**
 * Prints the target for the reader; the exit code depends only on whether `main` throws.
 */
function report(label: string, ratio: number, target: number): void {
  console.log(`${label}: ${ratio.toFixed(2)} (target ≤ ${target.toFixed(1)})`);
}

function main(): void {
  const collect = globalThis.gc;
  if (collect === undefined) throw new Error("run with node --expose-gc to measure the retained heap");
  const megabytes = (text.length / 1024 / 1024).toFixed(1);
  const found = countRows(scene.filterBySearch(SEARCH_TEXT));
  console.log(
    `document: ${countRows(scene)} rows in ${megabytes} MiB of JSON; "${SEARCH_TEXT}" finds ${found} of them`,
  );

  // Both tasks parse the text, so a ratio of 1.0 would mean the model costs nothing extra and 2.0
  // that building it takes as long as parsing.
  const [read = 0, parse = 1] = compare([
    () => SceneModel.fromJson(JSON.parse(text)),
    () => JSON.parse(text),
  ]);
  report("scene read / JSON.parse", read / parse, 2.0);

  const [search = 0, readParsed = 1] = compare([
    () => scene.filterBySearch(SEARCH_TEXT),
    () => SceneModel.fromJson(parsed),
  ]);
  report(`search "${SEARCH_TEXT}" / scene read`, search / readParsed, 1.5);

  // The text is parsed inside the task, so whatever the model keeps of the parsed tree counts
  // towards its heap.
  const sceneHeap = retainedHeap(collect, () => SceneModel.fromJson(JSON.parse(text)));
  const parsedHeap = retainedHeap(collect, () => JSON.parse(text));
  report("scene heap / JSON.parse heap", sceneHeap / parsedHeap, 2.0);
}

/**
 * Looks exactly two section levels down, where the generator puts its rows; a missing section or
 * row source adds nothing.
 */
function countRows(model: SceneModel): number {
  let rows = 0;
  for (const outer of model.sectionDataSource?.sections ?? []) {
    for (const inner of outer.sectionDataSource?.sections ?? [])
      rows += inner.rowDataSource?.rows?.length ?? 0;
  }
  return rows;
}

try {
  main();
} catch (error) {
  console.error(error);
  process.exit(1);
}
