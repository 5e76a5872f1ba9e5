/*
 * Breaks the storage under a running test server in several ways and checks what clients and the
 * log get: 503 with a retry time for storage faults, 500 for a mistake in a query, and a purge
 * timer that outlives a failed turn. Each storage fault is a table row that can turn itself on and
 * hand back its own undo, so one test body serves them all. That body signs in while storage still
 * works, provokes the fault, sends requests, heals it and repeats the writes on the same server.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import BetterSqlite3 from "better-sqlite3";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bearer, json, signedInUser } from "../test_support/accounts";
import { actionExamples, configBody } from "../test_support/action_examples";
import { type FailingStorage, failingStorage } from "../test_support/failing_storage";
import { TestServer } from "../test_support/test_server";

/**
 * Kept outside the tests so that the server is closed even when an expectation fails midway.
 */
let server: TestServer | undefined;
/**
 * Set while the server starts, when its real database is wrapped; the "full" fault reads it later,
 * so it can only be provoked after that.
 */
let injected: FailingStorage | undefined;

afterEach(async () => {
  // Needed after the purge test, whose faked interval functions would otherwise stay in place for
  // the tests that follow.
  vi.useRealTimers();
  await server?.close();
  server = undefined;
});

/** Making a file immutable needs the right (root's) and a file system that keeps the flag. */
function canMakeImmutable(): boolean {
  const folder = mkdtempSync(join(tmpdir(), "school-immutable-"));
  const file = join(folder, "probe");
  writeFileSync(file, "");
  try {
    execFileSync("chattr", ["+i", file], { stdio: "ignore" });
    // The flag has to come off again, since an immutable file cannot be deleted by the cleanup
    // below. A missing command or missing rights makes either call throw, which counts as "no".
    execFileSync("chattr", ["-i", file], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Both files are needed: in WAL mode a write goes to the "-wal" file first, so locking the main
 * file alone would not stop it.
 */
const immutableFiles = (target: TestServer) => [target.database.name, `${target.database.name}-wal`];

interface Fault {
  /** Turns the fault on; gives what turns it off again. */
  provoke(target: TestServer): () => void;
  error: string;
  retryAfter: string;
  logged: RegExp;
}

/**
 * The first item of each row fills the `%s` in the test's title.
 */
const faults: [string, Fault][] = [
  [
    "read-only",
    {
      provoke: (target) => {
        // SQLite then refuses writes on this connection but still answers reads, which the test
        // relies on for its GET.
        target.database.pragma("query_only = ON");
        return () => target.database.pragma("query_only = OFF");
      },
      error: "database_read_only",
      retryAfter: "5",
      logged: /SQLITE_READONLY/,
    },
  ],
  [
    "locked by another writer past the busy time-out",
    {
      provoke: (target) => {
        // Makes a blocked write give up after 50 ms, so the test does not sit through the driver's
        // longer default wait.
        target.database.pragma("busy_timeout = 50");
        const other = new BetterSqlite3(target.database.name);
        // Takes the write lock at once, without waiting for a first write. Readers are not blocked
        // by it in WAL mode, so the lesson list can still be served.
        other.exec("BEGIN IMMEDIATE");
        return () => {
          other.exec("ROLLBACK");
          other.close();
        };
      },
      error: "database_unavailable",
      retryAfter: "1",
      logged: /SQLITE_BUSY/,
    },
  ],
  [
    "full",
    {
      provoke: () => {
        injected?.failWrites("SQLITE_FULL", "database or disk is full");
        return () => injected?.heal();
      },
      error: "database_unavailable",
      retryAfter: "5",
      logged: /SQLITE_FULL/,
    },
  ],
];

// Decided while the file loads, before `it.each` reads the table; where the flag cannot be set,
// this case is simply absent.
if (canMakeImmutable()) {
  faults.push([
    "failing with an I/O error (its files made immutable)",
    {
      provoke: (target) => {
        execFileSync("chattr", ["+i", ...immutableFiles(target)]);
        return () => execFileSync("chattr", ["-i", ...immutableFiles(target)]);
      },
      error: "database_unavailable",
      retryAfter: "5",
      logged: /SQLITE_IOERR/,
    },
  ]);
}

describe("a database that fails while the server runs", () => {
  it.each(faults)(
    "answers writes and sign-ins 503 with Retry-After while it is %s, serves reads, and recovers by itself",
    async (_case, fault) => {
      const logged: string[] = [];
      server = await TestServer.start({}, { info: () => {}, error: (line) => logged.push(line) }, (real) => {
        injected = failingStorage(real);
        return injected.database;
      });
      // Has to come before the fault, because signing in writes a session and the read below needs
      // its token.
      const { token } = await signedInUser(server);
      const example = actionExamples.find((entry) => entry.name === "add_lesson");
      if (!example) throw new Error("No add_lesson example");
      // A constant keeps the type without undefined inside the request functions, which the
      // reassignable `server` would not.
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

      const heal = fault.provoke(server);
      try {
        for (const answer of [await addLesson(), await signIn()]) {
          expect(answer).toMatchObject({
            status: 503,
            body: { error: fault.error, message: expect.stringMatching(/try again/) },
          });
          expect(answer.headers["retry-after"]).toBe(fault.retryAfter);
        }
        expect(
          (await running.request({ method: "GET", url: "/api/lessons", headers: bearer(token) })).status,
        ).toBe(200);
      } finally {
        // In `finally`, so that a failed expectation does not leave a lock held or files
        // immutable, which would hinder closing and cleanup.
        heal();
      }
      expect(logged.join("\n")).toMatch(fault.logged);
      // Matches a "failed:" line followed by an indented "at", the form of a stack trace: a
      // storage fault is to be logged by its detail alone.
      expect(logged.join("\n")).not.toMatch(/failed: .*\n\s+at /);

      // The same server and token are used again, so success here means no restart or new sign-in
      // was needed.
      expect((await addLesson()).status).toBe(200);
      expect((await signIn()).status).toBe(200);
    },
  );

  it("answers a fault of the server's own code 500, not 503", async () => {
    server = await TestServer.start({}, undefined, (real) => {
      injected = failingStorage(real);
      return injected.database;
    });
    await signedInUser(server);
    // A broken NOT NULL rule means the query and the schema disagree; trying later would not help,
    // so no 503 is expected.
    injected?.failWrites("SQLITE_CONSTRAINT_NOTNULL", "NOT NULL constraint failed: sessions.user_id");
    const answer = await server.request({
      method: "POST",
      url: "/api/login",
      headers: json,
      payload: { email: "teacher@riverside.example", password: "secret-5" },
    });
    expect(answer).toMatchObject({ status: 500, body: { error: "internal" } });
  });

  it("logs a purge of expired records that fails and purges again at the next turn, instead of ending", async () => {
    // Comes before the start so that the purge timer is created with the faked function. Only the
    // interval pair is faked, leaving promises and other timers to run as usual.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const logged: string[] = [];
    server = await TestServer.start(
      { purgeIntervalSeconds: 60 },
      { info: () => {}, error: (line) => logged.push(line) },
    );
    await signedInUser(server);
    // Moves the server's own clock by 31 days, past the expiry of the tokens just issued. The
    // faked timers do not follow it and are advanced separately.
    server.clock.advanceSeconds(31 * 24 * 60 * 60);
    server.database.pragma("query_only = ON");
    // 60,000 ms is one purge interval of 60 seconds, so exactly one turn runs, and it meets the
    // read-only database.
    vi.advanceTimersByTime(60_000);
    expect(logged).toEqual([expect.stringMatching(/purging expired records failed: SQLITE_READONLY/)]);
    server.database.pragma("query_only = OFF");
    vi.advanceTimersByTime(60_000);
    // Zero shows that the timer survived the failed turn and that the second one removed the
    // expired tokens.
    expect(server.database.prepare("SELECT COUNT(*) FROM tokens").pluck().get()).toBe(0);
  });
});
