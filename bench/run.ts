/**
 * Runs every benchmark (`bench/*.bench.ts`) in its own Node process, so one
 * benchmark's heap never skews another's, and prints their ratio lines.
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

const folder = import.meta.dirname;
const benchmarks = readdirSync(folder)
  .filter((name) => name.endsWith(".bench.ts"))
  .sort();

let failures = 0;
for (const name of benchmarks) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", join(folder, name)], {
    stdio: "inherit",
  });
  if (result.status !== 0) failures += 1;
}
if (benchmarks.length === 0) console.log("No benchmarks found.");
process.exit(failures > 0 ? 1 : 0);
