/*
 * Runs the writable check against real temporary folders: first a path it must pass, then three
 * obstacles it must refuse, and last the whole server started as a child process. The folders are
 * noted in one shared list, which the clean-up after each test empties.
 */
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterEach, describe, expect, it } from "vitest";
import { checkDatabaseWritable, DatabaseFileError } from "./writable_check";

const folders: string[] = [];

afterEach(() => {
  // Splice hands over the noted folders and empties the list in one step, so the next clean-up
  // does not go over them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function freshFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), "school-writable-"));
  folders.push(folder);
  return folder;
}

describe("checkDatabaseWritable", () => {
  it("passes a new database in a new folder, leaving nothing behind", () => {
    const folder = freshFolder();
    checkDatabaseWritable(join(folder, "nested", "school.sqlite"));
    expect(readdirSync(join(folder, "nested"))).toEqual([]);
  });

  it.each([
    [
      "a folder under a file",
      (folder: string) => join(folder, "plain.txt", "school.sqlite"),
      /cannot be created/,
    ],
    ["a database that is a folder", (folder: string) => join(folder, "db"), /is a folder/],
    [
      "a journal file that is a folder",
      (folder: string) => join(folder, "school.sqlite"),
      /-shm is a folder/,
    ],
  ])("refuses %s, naming DATABASE_FILE", (_case, pathIn, problem) => {
    const folder = freshFolder();
    // Each case gets all three obstacles, but its path meets just one: "school.sqlite" and its
    // "-wal" do not exist and are skipped, which leaves the "-shm" folder to refuse.
    writeFileSync(join(folder, "plain.txt"), "");
    mkdirSync(join(folder, "db"));
    mkdirSync(join(folder, "school.sqlite-shm"));
    const file = pathIn(folder);
    expect(() => checkDatabaseWritable(file)).toThrow(DatabaseFileError);
    expect(() => checkDatabaseWritable(file)).toThrow(
      new RegExp(`^DATABASE_FILE=${file}: .*${problem.source}`),
    );
  });

  it("stops the server's start with one line that says what is wrong", async () => {
    const folder = freshFolder();
    writeFileSync(join(folder, "plain.txt"), "");
    const file = join(folder, "plain.txt", "school.sqlite");
    // execFile rejects on a non-zero exit with an error that carries the code and stderr. A clean
    // exit is mapped to code 0, so it fails the expectation below.
    const started = await promisify(execFile)("npx", ["tsx", "server/main.ts"], {
      env: { ...process.env, PORT: "0", DATABASE_FILE: file },
    }).then(
      () => ({ code: 0, stderr: "" }),
      (error: { code: number; stderr: string }) => error,
    );
    expect(started.code).toBe(1);
    const lines = started.stderr.trim().split("\n");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^Database: DATABASE_FILE=.*plain\.txt\/school\.sqlite: its folder .* cannot be created/,
    );
  }, 30_000);
});
