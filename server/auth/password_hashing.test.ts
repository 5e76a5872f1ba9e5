/*
 * Exercises password hashing at two levels: the hasher and its pool size directly, then login
 * requests sent to a running test server. Hashers come from a helper that records them, and one
 * shared hook closes them and the server after each test, so no threads or open server carry over.
 * The stored string, with its cost as the second field, is what the tests read to tell a cheap
 * hash from a dear one. The limit tests rely on which requests overlap, so whether a call is
 * awaited or left running is part of each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { readConfig } from "../config";
import { HttpError } from "../http/http_error";
import { json, signIn } from "../test_support/accounts";
import { TestServer } from "../test_support/test_server";
import { hashingThreads } from "./hashing_capacity";
import { PasswordHasher } from "./password_hasher";

const hashers: PasswordHasher[] = [];
let server: TestServer | undefined;

afterEach(async () => {
  // `splice(0)` empties the list as it hands over its hashers, so the next test's clean-up does
  // not close them again.
  for (const hasher of hashers.splice(0)) await hasher.close();
  await server?.close();
  server = undefined;
});

function hasher(cost: number, threads = 1, maxWaitMs = 2000): PasswordHasher {
  const made = new PasswordHasher({ cost, threads, maxWaitMs });
  hashers.push(made);
  return made;
}

/**
 * A missing account yields the string "undefined", which fails the hash patterns instead of
 * passing unnoticed.
 */
const storedHash = (target: TestServer, email: string) =>
  String(target.database.prepare("SELECT password_hash FROM users WHERE email = ?").pluck().get(email));

describe("PasswordHasher", () => {
  it("hashes at OWASP's floor by default, N = 2^17, r = 8, p = 1, and checks the password", async () => {
    const strong = hasher(readConfig({}).passwordHashCost);
    const stored = await strong.hash("secret-5");
    expect(stored).toMatch(/^scrypt:131072:8:1:[^:]+:[^:]+$/);
    expect(await strong.check("secret-5", stored)).toEqual({ matches: true, weaker: false });
    expect(await strong.check("secret-6", stored)).toEqual({ matches: false, weaker: false });
  });

  it("tells a hash made at a lower cost, which still checks", async () => {
    // The cost is log2 of N: 14 gives 16384 and 17 gives 131072, so the second hasher sees a
    // weaker hash.
    const old = await hasher(14).hash("secret-5");
    expect(await hasher(17).check("secret-5", old)).toEqual({ matches: true, weaker: true });
  });

  it("makes the decoy again after it was refused as busy, instead of refusing every later check", async () => {
    const small = hasher(14, 1, 0);
    const stored = await small.hash("secret-5");
    // Left unawaited on purpose: it occupies the only thread, and with a wait of 0 the decoy's
    // hash has to be refused.
    const running = small.check("secret-5", stored);
    await expect(small.decoyHash()).rejects.toThrow(/busy/);
    await running;
    // A hasher that kept the rejected promise from the first attempt would fail here, although its
    // thread is free again.
    await expect(small.decoyHash()).resolves.toMatch(/^scrypt:16384:/);
  });

  it("admits as many hashes as its threads reach within the wait, and refuses the rest with a wait", async () => {
    // Hashes at cost 14 last a few tens of milliseconds, so a wait of a second admits more than one round.
    const pool = hasher(14, 2, 1000);
    const stored = await pool.hash("secret-5");
    // Each outcome becomes a string, so one refusal does not reject the whole `Promise.all`.
    const outcomes = await Promise.all(
      Array.from({ length: 400 }, () =>
        pool.check("secret-5", stored).then(
          () => "checked",
          (error: unknown) =>
            error instanceof HttpError ? `${error.code} ${error.retryAfterSeconds}` : "failed",
        ),
      ),
    );
    const checked = outcomes.filter((outcome) => outcome === "checked").length;
    expect(checked).toBeGreaterThan(2 * 2);
    expect(checked).toBeLessThan(400);
    // Sets are equal only at the same size, so the refusals must all name the same number of
    // seconds, and a single "failed" would be a third member.
    expect(new Set(outcomes)).toEqual(new Set(["checked", expect.stringMatching(/^busy [1-9]\d*$/)]));
  });

  // The expected counts fit half the processors, capped by a quarter of the memory, and at least
  // 1. With r = 8 scrypt needs 128 × N × 8 bytes, 128 MiB at cost 17, so 2 GiB gives 512 MiB / 128
  // MiB = 4; at cost 20 a hash takes 1 GiB, so 16 GiB also gives 4.
  it.each([
    ["two processors", { parallelism: 2, memory: 4 * 2 ** 30 }, 17, 1],
    ["one processor", { parallelism: 1, memory: 64 * 2 ** 30 }, 17, 1],
    ["many processors", { parallelism: 16, memory: 64 * 2 ** 30 }, 17, 8],
    ["little memory", { parallelism: 16, memory: 2 * 2 ** 30 }, 17, 4],
    ["a dearer hash", { parallelism: 16, memory: 16 * 2 ** 30 }, 20, 4],
    ["memory for none", { parallelism: 16, memory: 256 * 2 ** 20 }, 17, 1],
  ])("sizes its pool from the machine: %s", (_case, machine, cost, threads) => {
    expect(hashingThreads(cost, machine)).toBe(threads);
  });
});

describe("sign-in", () => {
  it("hashes a cheaper stored password again at the next right sign-in, and not at a wrong one", async () => {
    server = await TestServer.start({ passwordHashCost: 17 });
    const email = "old@riverside.example";
    // Written straight to the store, so the account starts with a cost 14 hash while the server
    // hashes at 17.
    server.services.users.create(email, await hasher(14).hash("secret-5"), server.clock.now());
    const wrong = await server.request({
      method: "POST",
      url: "/api/login",
      headers: json,
      payload: { email, password: "secret-6" },
    });
    expect(wrong.status).toBe(401);
    expect(storedHash(server, email)).toMatch(/^scrypt:16384:/);
    await signIn(server, email, "secret-5");
    expect(storedHash(server, email)).toMatch(/^scrypt:131072:8:1:/);
    // Proves that the replacement hash was made from the same password.
    await signIn(server, email, "secret-5");
  });

  it("limits wrong passwords per client address across e-mail addresses, leaving other clients alone", async () => {
    server = await TestServer.start({ clientLoginFailureLimit: 3, loginFailureDelayMs: 0 });
    // A constant keeps its narrowed type inside the closure below, which the reassignable `server`
    // would lose.
    const running = server;
    const login = (email: string, remoteAddress: string) =>
      running.app.inject({
        method: "POST",
        url: "/api/login",
        headers: json,
        remoteAddress,
        payload: { email, password: "secret-5" },
      });
    // Each e-mail address fails only once, so only the client address gathers the three failures.
    for (const index of [1, 2, 3])
      expect((await login(`spray${index}@riverside.example`, "10.0.0.7")).statusCode).toBe(401);
    const refused = await login("spray4@riverside.example", "10.0.0.7");
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ error: "too_many_attempts" });
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);
    // The address just refused is answered normally from another client, so the refusal belonged
    // to the client.
    expect((await login("spray4@riverside.example", "10.0.0.8")).statusCode).toBe(401);
  });

  describe("from one network address, as a school signs in", () => {
    const school = "10.0.0.9";
    const pupils = Array.from({ length: 12 }, (_, index) => `pupil${index}@riverside.example`);

    const login = (target: TestServer, email: string, password: string) =>
      target.app.inject({
        method: "POST",
        url: "/api/login",
        headers: json,
        remoteAddress: school,
        payload: { email, password },
      });

    /** Asks again after each busy answer, as the app does once it honours Retry-After. */
    async function loginHonouringRetry(target: TestServer, email: string, password: string) {
      for (;;) {
        const answer = await login(target, email, password);
        // The spent limit also answers 429, but with another error; retrying on the status alone
        // would loop forever.
        if (answer.statusCode !== 429 || answer.json().error !== "busy") return answer;
        expect(Number(answer.headers["retry-after"])).toBeGreaterThan(0);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    }

    it("counts only the passwords found wrong, so many right sign-ins at once all succeed", async () => {
      server = await TestServer.start({ clientLoginFailureLimit: 5, loginFailureDelayMs: 0 });
      const running = server;
      for (const pupil of pupils) running.services.users.create(pupil, await hasher(14).hash("secret-5"), 0);
      // Twelve at once exceed the limit of 5, so counting attempts rather than failures would
      // refuse some for good.
      const answers = await Promise.all(
        pupils.map((pupil) => loginHonouringRetry(running, pupil, "secret-5")),
      );
      expect(answers.map((answer) => answer.statusCode)).toEqual(pupils.map(() => 200));
      // None of them counted: five wrong passwords are still allowed from the school.
      for (const pupil of pupils.slice(0, 5))
        expect((await login(running, pupil, "wrong-password")).statusCode).toBe(401);
      // Even the right password is refused now, and this pupil has sent no wrong one, so the
      // school's five failures are the cause.
      expect((await login(running, pupils[5] ?? "", "secret-5")).json()).toMatchObject({
        error: "too_many_attempts",
      });
    });

    it("still bounds wrong passwords sent together by what the address has left", async () => {
      server = await TestServer.start({ clientLoginFailureLimit: 5, loginFailureDelayMs: 0 });
      const running = server;
      const answers = await Promise.all(pupils.map((pupil) => login(running, pupil, "wrong-password")));
      const statuses = answers.map((answer) => answer.statusCode);
      expect(statuses.filter((status) => status === 401)).toHaveLength(5);
      // The other 12 − 5 = 7 hear "busy" rather than "too_many_attempts", since the five still
      // being checked might yet prove right.
      expect(
        answers.filter((answer) => answer.statusCode === 429).map((answer) => answer.json().error),
      ).toEqual(pupils.slice(5).map(() => "busy"));
      // Once those five are known to be wrong the limit is spent, and the answer changes to the
      // lasting refusal.
      expect((await login(running, "late@riverside.example", "wrong-password")).json()).toMatchObject({
        error: "too_many_attempts",
      });
    });
  });
});
