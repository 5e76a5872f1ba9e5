/**
 * The initial-load budget: the gzip size of the scripts and styles the first
 * scene's rows wait for (the entry and the scene screen's chunk), against its
 * target. Prints the total and the largest files; exits non-zero when the
 * total is over. Run after `npm run build`.
 */
import { measureInitialLoad } from "./initial_load";

/** A signed-in start and a scene opened directly both draw the scene screen first. */
const firstScreenChunks = ["src/presentation/pages/scene/scene.tsx"];

// The aim is 120 kB; the entry reached 119.8 kB, and the translated names and error texts, the
// scene's kept choices and the sign-in's worded refusals that came after put 3.3 kB back: the
// budget stands just above.
const targetBytes = 124 * 1000;
const largestShown = 8;
const distDir = process.argv[2] ?? "dist";

const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

const load = measureInitialLoad(distDir, firstScreenChunks);
const lazyCount = load.files.filter((file) => !file.initial).length;
console.log(
  `Initial load: ${kilobytes(load.initialGzipBytes)} gzip in ${load.initialFiles.length} files ` +
    `(target at most ${kilobytes(targetBytes)}); ${lazyCount} more load later, when first needed.`,
);
console.log("Largest files (gzip):");
for (const file of load.files.slice(0, largestShown)) {
  console.log(
    `  ${kilobytes(file.gzipBytes).padStart(9)}  ${file.initial ? "initial" : "lazy   "}  ${file.file}`,
  );
}
if (load.initialGzipBytes > targetBytes) {
  console.error(`Initial load is over its budget by ${kilobytes(load.initialGzipBytes - targetBytes)}.`);
  process.exit(1);
}
