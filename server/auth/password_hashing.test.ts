/*
 * Exercises password hashing at two levels: PasswordHasher on its own, then sign-in through a
 * running test server. The first group covers the stored format, the cost comparison and refusals
 * when the queue is full; the second covers rehashing at sign-in and the failure limit per client.
 * Hashers and the server are kept in module variables, so the hook after each test can shut them
 * down even when an assertion failed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { readConfig } from "../config";
import { json, signIn } from "../test_support/accounts";
import { TestServer } from "../test_support/test_server";
import { PasswordHasher } from "./password_hasher";

const hashers: PasswordHasher[] = [];
let server: TestServer | undefined;

afterEach(async () => {
  // splice(0) empties the list as it hands the hashers over, so a later test never closes one a
  // second time.
  for (const hasher of hashers.splice(0)) await hasher.close();
  await server?.close();
  server = undefined;
});

function hasher(cost: number, threads = 1, queueLimit = 10): PasswordHasher {
  const made = new PasswordHasher({ cost, threads, queueLimit });
  hashers.push(made);
  return made;
}

/**
 * Reads the column directly, since no answer of the server shows the hash. A missing row becomes
 * the text "undefined", which fails the patterns below.
 */
const storedHash = (target: TestServer, email: string) =>
  String(target.database.prepare("SELECT password_hash FROM users WHERE email = ?").pluck().get(email));

describe("PasswordHasher", () => {
  it("hashes at OWASP's floor by default, N = 2^17, r = 8, p = 1, and checks the password", async () => {
    // Takes the cost from the default configuration, so lowering that default fails here too: 2 **
    // 17 is the 131072 expected below.
    const strong = hasher(readConfig({}).passwordHashCost);
    const stored = await strong.hash("secret-5");
    expect(stored).toMatch(/^scrypt:131072:8:1:[^:]+:[^:]+$/);
    expect(await strong.check("secret-5", stored)).toEqual({ matches: true, weaker: false });
    expect(await strong.check("secret-6", stored)).toEqual({ matches: false, weaker: false });
  });

  it("tells a hash made at a lower cost, which still checks", async () => {
    const old = await hasher(14).hash("secret-5");
    // The check derives with the N stored in the hash, so it still matches; 16384 × 8 × 1 is below
    // 131072 × 8 × 1, hence weaker.
    expect(await hasher(17).check("secret-5", old)).toEqual({ matches: true, weaker: true });
  });

  it("makes the decoy again after it was refused as busy, instead of refusing every later check", async () => {
    const small = hasher(14, 1, 1);
    const stored = await small.hash("secret-5");
    // Deliberately not awaited: one check takes the only thread and the other fills the queue of
    // one, so the decoy asked for next is refused.
    const busy = [small.check("secret-5", stored), small.check("secret-5", stored)];
    await expect(small.decoyHash()).rejects.toThrow(/busy/);
    await Promise.all(busy);
    await expect(small.decoyHash()).resolves.toMatch(/^scrypt:16384:/);
  });

  it("refuses as busy, with a wait, past the hashes its queue may hold", async () => {
    const small = hasher(14, 1, 1);
    const stored = await small.hash("secret-5");
    // Four checks at once exceed one thread plus one queue place. String as the rejection handler
    // turns a refusal into its text, so Promise.all collects every outcome instead of failing at
    // the first.
    const checks = Array.from({ length: 4 }, () =>
      small.check("secret-5", stored).then(() => "checked", String),
    );
    const outcomes = await Promise.all(checks);
    expect(outcomes).toContain("checked");
    expect(outcomes.filter((outcome) => outcome.includes("busy checking passwords")).length).toBeGreaterThan(
      0,
    );
  });
});

describe("sign-in", () => {
  it("hashes a cheaper stored password again at the next right sign-in, and not at a wrong one", async () => {
    server = await TestServer.start({ passwordHashCost: 17 });
    const email = "old@riverside.example";
    // Written straight to the store with a cost-14 hash, as if the account dated from before the
    // server's cost was 17.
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
    // Signs in once more, now against the rewritten hash, to show it still fits the same password.
    await signIn(server, email, "secret-5");
  });

  it("limits wrong passwords per client address across e-mail addresses, leaving other clients alone", async () => {
    server = await TestServer.start({ clientLoginFailureLimit: 3, loginFailureDelayMs: 0 });
    // A const keeps the type narrowed to a started server inside the closure, which the
    // reassignable variable would not.
    const running = server;
    const login = (email: string, remoteAddress: string) =>
      running.app.inject({
        method: "POST",
        url: "/api/login",
        headers: json,
        remoteAddress,
        payload: { email, password: "secret-5" },
      });
    // Each address fails only once, so only the count per client can reach the limit of 3.
    for (const index of [1, 2, 3])
      expect((await login(`spray${index}@riverside.example`, "10.0.0.7")).statusCode).toBe(401);
    const refused = await login("spray4@riverside.example", "10.0.0.7");
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ error: "too_many_attempts" });
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);
    // The address just refused gets an ordinary 401 from another client, so the block follows the
    // client and not the account.
    expect((await login("spray4@riverside.example", "10.0.0.8")).statusCode).toBe(401);
  });
});
