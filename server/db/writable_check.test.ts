import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterEach, describe, expect, it } from "vitest";
import { bearer, json, signedInUser } from "../test_support/accounts";
import { actionExamples, configBody } from "../test_support/action_examples";
import { TestServer } from "../test_support/test_server";
import { checkDatabaseWritable, DatabaseFileError } from "./writable_check";

const folders: string[] = [];
let server: TestServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
  // `splice(0)` empties the list while handing back its entries, so the next test starts without
  // the folders removed here.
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
    // All the broken shapes are built for each case, and `pathIn` picks the one to hit. In the
    // journal case `school.sqlite` itself does not exist, so the check skips it and fails at the
    // `-shm` folder.
    const folder = freshFolder();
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
    // `execFile` rejects when the process exits with a code other than 0, and the error carries
    // `code` and `stderr`. A start that succeeds becomes code 0 and fails the expectation below.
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

describe("a database that turns read-only while the server runs", () => {
  it("answers writes and sign-ins 503 with Retry-After and the usual refusal, and recovers by itself", async () => {
    server = await TestServer.start();
    const { token } = await signedInUser(server);
    const example = actionExamples.find((entry) => entry.name === "add_lesson");
    if (!example) throw new Error("No add_lesson example");
    // The constant keeps its narrowed type inside the closures below, where the reassignable
    // `server` would count as possibly undefined.
    const running = server;
    const addLesson = () =>
      running.request({
        method: example.method,
        url: example.url,
        headers: bearer(token),
        payload: JSON.stringify(configBody(example.scene, example.lists)),
      });
    const signIn = () =>
      running.request({
        method: "POST",
        url: "/api/login",
        headers: json,
        payload: { email: "teacher@riverside.example", password: "secret-5" },
      });

    // `query_only` makes SQLite refuse writes on this connection while reads go on, so no file
    // permission has to change.
    server.database.pragma("query_only = ON");
    for (const answer of [await addLesson(), await signIn()]) {
      expect(answer).toMatchObject({ status: 503, body: { error: "database_read_only" } });
      expect(answer.headers["retry-after"]).toBe("5");
    }
    expect(
      (await running.request({ method: "GET", url: "/api/lessons", headers: bearer(token) })).status,
    ).toBe(200);

    server.database.pragma("query_only = OFF");
    expect((await addLesson()).status).toBe(200);
    expect((await signIn()).status).toBe(200);
  });
});
