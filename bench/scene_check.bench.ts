/**
 * Checking 1,000 documents of the landing scene's size with `npm run check-scene`'s
 * analysis, against parsing the same texts alone:
 * node --import tsx bench/scene_check.bench.ts
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { checkSceneText } from "../src/presentation/authoring/check_scene_text";
import { median } from "./support/median";

const DOCUMENTS = 1000;
const ROUNDS = 7;

const landing = readFileSync(join(import.meta.dirname, "../public/assets/raw_mocks/landing.json"), "utf8");
// A thousand distinct texts, so no engine cache of one string helps.
const texts = Array.from({ length: DOCUMENTS }, (_, index) => `${landing}${" ".repeat(index % 7)}`);

function timeOf(task: () => void): number {
  const times: number[] = [];
  task();
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    task();
    times.push(performance.now() - start);
  }
  return median(times);
}

const check = timeOf(() => {
  for (const text of texts) checkSceneText(text);
});
const parse = timeOf(() => {
  for (const text of texts) JSON.parse(text);
});
console.log(`documents: ${DOCUMENTS} of ${(landing.length / 1024).toFixed(1)} KiB (the landing mock)`);
console.log(`check ${DOCUMENTS} documents: ${check.toFixed(0)} ms (target < 1000 ms)`);
console.log(`check / JSON.parse: ${(check / parse).toFixed(2)}`);
