/*
 * Runs the scene checker as a child process and compares its exit status and printed lines, so
 * argument handling and standard input are covered along with the checks.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
const fixtures = "src/presentation/authoring/fixtures";

/**
 * Standard error is not returned, so a crash of the script shows up as a wrong status or missing
 * lines.
 */
function checkScene(files: string[], input?: string): { status: number | null; lines: string[] } {
  const result = spawnSync(process.execPath, ["--import", "tsx", "scripts/check_scene.ts", ...files], {
    cwd: root,
    input,
    encoding: "utf8",
  });
  return { status: result.status, lines: result.stdout.split("\n").filter((line) => line !== "") };
}

describe("npm run check-scene", () => {
  // The status never drops again: with a refused document between two others it stays 1, and the
  // last file is still checked.
  it.each([
    ["a clean document", ["clean.json"], 0, 0],
    ["warnings only", ["colour.json", "icon.json"], 0, 4],
    ["misspelt members", ["misspelt.json"], 0, 5],
    ["a document the reader refuses", ["clean.json", "refused.json", "colour.json"], 1, 4],
    ["text that is no JSON", ["refused.json", "not_json.txt"], 2, 2],
  ])("exits with the status of its worst file: %s", (_case, names, status, lineCount) => {
    const result = checkScene(names.map((name) => `${fixtures}/${name}`));
    expect(result.status).toBe(status);
    expect(result.lines).toHaveLength(lineCount);
  });

  it("says which file it cannot read, and exits with 2", () => {
    const result = checkScene([`${fixtures}/missing.json`]);
    expect(result).toEqual({ status: 2, lines: [`${fixtures}/missing.json: cannot be read (ENOENT)`] });
  });

  // The extra brackets make the whole file list one argument.
  it.each([[[]], [["-"]]])("reads standard input when given %j", (files) => {
    // The 5 is the 20th character, hence 1:20.
    const result = checkScene(files, '{"title": {"text": 5}}');
    expect(result).toEqual({
      status: 1,
      lines: ["<stdin>:1:20 $.title.text: expected a text, found a number"],
    });
  });
});
