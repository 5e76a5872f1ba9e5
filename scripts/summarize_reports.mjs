// Sums the Vitest and Playwright JSON reports into the one line CI reads.
// Exits non-zero when a report is missing or counts a failure.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;
let skipped = 0;
let missing = false;

function readReport(path) {
  if (!existsSync(path)) {
    console.error(`missing report: ${path}`);
    missing = true;
    return undefined;
  }
  return JSON.parse(readFileSync(path, "utf8"));
}

const vitest = readReport("reports/vitest.json");
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + (vitest.numFailedTestSuites ?? 0);
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}

const playwright = readReport("reports/playwright.json");
if (playwright) {
  const stats = playwright.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
  failed += (playwright.errors ?? []).length;
}

console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(missing || failed > 0 ? 1 : 0);
