/**
 * Checks scene documents as the phone reads them, one line per problem:
 *   npm run check-scene -- FILE…      (no file, or "-": standard input)
 * Exits 0 when every document is clean (warnings allowed), 1 when one has an error,
 * 2 when one cannot be read at all (no such file, or no JSON).
 */
import { readFileSync } from "node:fs";
import { checkSceneText } from "../src/presentation/authoring/check_scene_text";
import { problemLine } from "../src/presentation/authoring/scene_problem";

const standardInput = "-";

function readInput(file: string): string {
  return readFileSync(file === standardInput ? 0 : file, "utf8");
}

function main(files: readonly string[]): number {
  let exitCode = 0;
  for (const file of files.length === 0 ? [standardInput] : files) {
    const name = file === standardInput ? "<stdin>" : file;
    let text: string;
    try {
      text = readInput(file);
    } catch (error) {
      const reason = error instanceof Error && "code" in error ? String(error.code) : String(error);
      console.log(`${name}: cannot be read (${reason})`);
      exitCode = 2;
      continue;
    }
    const check = checkSceneText(text);
    for (const problem of check.problems) console.log(problemLine(name, problem));
    if (check.kind === "unreadable") exitCode = 2;
    else if (exitCode === 0 && check.problems.some((problem) => problem.severity === "error")) exitCode = 1;
  }
  return exitCode;
}

process.exitCode = main(process.argv.slice(2));
