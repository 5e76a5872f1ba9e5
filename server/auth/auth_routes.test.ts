/*
 * Tests the account routes through real requests to a `TestServer`: sign-up by e-mailed code,
 * sign-in, token renewal, password reset and the limits on each. Each test gets a new server, and
 * groups that need other limits close it and start their own. Time is the server's test clock,
 * moved on by hand or by the server's own delays, so expiry and waits can be checked to the
 * second. Codes are read back with `latestCode`, and a few tests look straight into the database
 * for what no answer shows.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, json, latestCode, signedInUser, signIn, signUp } from "../test_support/accounts";
import { field, list, text } from "../test_support/json_access";
import { TestServer } from "../test_support/test_server";

/**
 * The plain lower-case form. Tests send other spellings and expect to find the mail and the
 * account under this one.
 */
const email = "anna@riverside.example";

/**
 * The helpers below read this variable when called, so they follow a test that closes the server
 * and assigns another.
 */
let server: TestServer;

beforeEach(async () => {
  // Small values that the tests count on: 2 seconds outlive an access token, 61 seconds outlive a
  // code, and the third wrong code uses up the tries.
  server = await TestServer.start({ accessTokenTtlSeconds: 1, codeTtlSeconds: 60, codeAttemptLimit: 3 });
});

afterEach(async () => {
  // Closes whichever server the variable now holds, so a test that replaces it must close the
  // first one itself.
  await server.close();
});

/**
 * Given headers replace the JSON ones and are not merged with them. An undefined payload stays
 * undefined through `JSON.stringify`, so the request then has no body.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = json) =>
  server.request({ method: "POST", url, headers, payload: JSON.stringify(payload) });

/**
 * Reads the table directly, since the tests need to know whether a confirmation is still there
 * without using it up. `get` returns undefined when there is no row.
 */
const isConfirmed = (target: TestServer, address: string) =>
  target.database.prepare("SELECT 1 FROM verified_emails WHERE email = ?").get(address) !== undefined;

/**
 * Serves as the probe for an access token: 200 while it is good, 401 once it is not.
 */
const appInfo = (token: string) =>
  server.request({ method: "GET", url: "/api/app-info", headers: bearer(token) });

describe("sign-up", () => {
  it("creates an account from an e-mailed code and signs it in", async () => {
    // Sent with spaces and capitals on purpose. The code is then looked up and entered under the
    // plain address, which works only if the server tidies the address first.
    expect((await post("/api/verification", { email: " Anna@Riverside.example " })).body).toEqual({
      status: "sent",
    });
    const code = await latestCode(server, email);
    expect(await post("/api/verification/code", { code, email })).toMatchObject({
      status: 200,
      body: { verified: true },
    });
    // The password is accepted only now that the code has confirmed the address.
    expect(await post("/api/signup", { email, password: "secret-5" })).toMatchObject({ status: 201 });

    // Signing in with capitals must reach the same account.
    const tokens = await signIn(server, "ANNA@riverside.example", "secret-5");
    const info = await appInfo(tokens.token);
    expect(info.status).toBe(200);
    expect(info.body).toMatchObject({ isLocalStorageEnabled: false, scene: { endpoint: "landing" } });
  });

  it("sends codes in the request's language and never with a leading zero", async () => {
    // Many draws for one address, so this server allows that many letters.
    await server.close();
    // 31 letters: the one in Armenian and the 30 drawn in the loop.
    server = await TestServer.start({ mailLimit: 31 });
    // `json` is spread in because passing headers replaces the default ones.
    await post("/api/verification", { email }, { ...json, "accept-language": "hy" });
    const messages = await server.request({ method: "GET", url: `/dev/mailbox?email=${email}` });
    expect(text(list(messages.body, "messages")[0], "subject")).toBe("Գրանցման կոդ");
    // One draw would prove little. If codes ran from 000000 to 999999, one in ten would start with
    // a zero, and 30 draws would miss them all only about 4 times in 100.
    for (let round = 0; round < 30; round += 1) {
      expect((await post("/api/verification", { email })).status).toBe(200);
      // The pattern wants six digits. Read as a number, a code like 012345 would shrink to 12345
      // and fail.
      expect(String(await latestCode(server, email))).toMatch(/^[1-9]\d{5}$/);
    }
  });

  it("refuses a password for an address that was not confirmed", async () => {
    // A code is sent but not entered, so asking for one must not count as confirming the address.
    await post("/api/verification", { email });
    expect(await post("/api/signup", { email, password: "secret-5" })).toMatchObject({
      status: 403,
      body: { error: "email_not_verified" },
    });
  });

  it("creates one account when two sign-ups of one confirmed address race; the other gets a 409", async () => {
    await post("/api/verification", { email });
    await post("/api/verification/code", { code: await latestCode(server, email), email });
    // Both are sent before either is answered, so they compete for the same confirmation.
    const statuses = await Promise.all([
      post("/api/signup", { email, password: "secret-5" }),
      post("/api/signup", { email, password: "secret-6" }),
    ]).then((answers) => answers.map((answer) => answer.status));
    // Either one may win, so the statuses are sorted before they are compared.
    expect(statuses.sort()).toEqual([201, 409]);
    // The successful sign-up has used up the confirmation, so it cannot serve a second time.
    expect(isConfirmed(server, email)).toBe(false);
  });

  // Each row gives the route that sends the code and the status of the later success: 201 for a
  // new account, 200 for a changed password.
  it.each([
    ["a sign-up", "/api/verification", 201],
    ["a password reset", "/api/forgot-password", 200],
  ])("keeps the confirmation of %s refused as busy, so asking again succeeds", async (_case, ask, done) => {
    await server.close();
    // One hashing thread and no waiting time, so when six passwords arrive together some must be
    // turned away as busy.
    server = await TestServer.start({ passwordHashThreads: 1, passwordHashWaitMs: 0 });
    const addresses = Array.from({ length: 6 }, (_, index) => `pupil${index}@riverside.example`);
    for (const address of addresses) {
      // A reset needs an existing account. The accounts are made one after another, so the single
      // thread is free for each.
      if (ask === "/api/forgot-password") await signUp(server, address, "secret-5");
      await post(ask, { email: address });
      await post("/api/verification/code", { code: await latestCode(server, address), email: address });
    }
    const first = await Promise.all(
      addresses.map((address) => post("/api/signup", { email: address, password: "new-secret" })),
    );
    const refused = addresses.filter((_, index) => first[index]?.status === 429);
    // How many are refused depends on timing, so the test asks only for at least one; with none,
    // the checks below would prove nothing.
    expect(refused.length).toBeGreaterThan(0);
    // Being busy is no fault of the user, so the confirmation must survive the refusal and no new
    // code is needed.
    for (const address of refused) expect(isConfirmed(server, address)).toBe(true);
    // Retried one at a time, so the single thread can take each password.
    for (const address of refused)
      expect((await post("/api/signup", { email: address, password: "new-secret" })).status).toBe(done);
    // Every address ends with the new password, whether it got through at first or on the second
    // try.
    for (const address of addresses) await signIn(server, address, "new-secret");
  });

  it("refuses to send a sign-up code to an address that has an account", async () => {
    await signUp(server, email, "secret-5");
    // A 409 and not a new code: with an account and no reset under way, this route has nothing to
    // confirm.
    expect(await post("/api/verification", { email })).toMatchObject({
      status: 409,
      body: { error: "account_exists" },
    });
  });

  // Each payload breaks one rule. The code must be a whole number and not text, and the last row
  // sends a `token` where `refresh_token` is wanted.
  it.each([
    ["a list", "/api/verification", []],
    ["no e-mail", "/api/verification", {}],
    ["a number for the e-mail", "/api/verification", { email: 5 }],
    ["an address without a domain", "/api/verification", { email: "anna@riverside" }],
    ["a code given as text", "/api/verification/code", { code: "123456", email }],
    ["a fractional code", "/api/verification/code", { code: 1234.5, email }],
    ["a four-letter password", "/api/signup", { email, password: "four" }],
    ["a password with a line break", "/api/signup", { email, password: "one\ntwo" }],
    ["no refresh token", "/api/token/refresh", { token: "x" }],
  ])("answers 400 with a JSON message for %s", async (_case, url, payload) => {
    const answer = await post(url, payload);
    expect(answer.status).toBe(400);
    // The wording is left open; the test asks only that there is some text to show the user.
    expect(text(answer.body, "message")).not.toBe("");
  });

  it("answers 400, not a crash, for a body that is not JSON", async () => {
    // Sent without `post`, which would turn the payload into valid JSON.
    const answer = await server.request({
      method: "POST",
      url: "/api/login",
      headers: json,
      payload: "{email:",
    });
    expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
  });
});

describe("e-mail codes", () => {
  it("counts wrong codes and locks the code after the attempt limit, even for the right one", async () => {
    await post("/api/verification", { email });
    const code = await latestCode(server, email);
    // A number that is surely wrong but still has six digits: 123456 gives 123457, while 999999
    // would grow to seven digits and so gives 100000.
    const wrong = code === 999_999 ? 100_000 : code + 1;
    // The limit is 3, so the first wrong code leaves 2.
    expect(await post("/api/verification/code", { code: wrong, email })).toMatchObject({
      status: 400,
      body: { error: "wrong_code", attempts_left: 2 },
    });
    // These two use up the remaining tries, after which even the right code gets a 429.
    await post("/api/verification/code", { code: wrong, email });
    await post("/api/verification/code", { code: wrong, email });
    expect(await post("/api/verification/code", { code, email })).toMatchObject({
      status: 429,
      body: { error: "too_many_attempts" },
    });
  });

  it("refuses an expired code, and a code replaced by a newer one", async () => {
    await post("/api/verification", { email });
    const first = await latestCode(server, email);
    await post("/api/verification", { email });
    const second = await latestCode(server, email);
    // Two draws can give the same number, and then the first code would be the right one. The
    // check is skipped in that case.
    if (first !== second) {
      expect((await post("/api/verification/code", { code: first, email })).status).toBe(400);
    }
    // One second beyond the 60 a code lives. The replaced code tried above cost at most one of the
    // three attempts, so the answer is about expiry and not about tries.
    server.clock.advanceSeconds(61);
    expect(await post("/api/verification/code", { code: second, email })).toMatchObject({
      status: 400,
      body: { error: "code_expired" },
    });
  });

  it("refuses a check when no code was sent", async () => {
    // With no code on record even a well-formed number is a 400.
    expect((await post("/api/verification/code", { code: 123_456, email })).status).toBe(400);
  });
});

describe("sign-in", () => {
  // Both cases expect the same status and error, so this answer does not tell whether an address
  // has an account.
  it.each([
    ["a wrong password", email, "wrong-password"],
    ["an unknown address", "nobody@riverside.example", "secret-5"],
  ])("answers 401 for %s", async (_case, address, password) => {
    await signUp(server, email, "secret-5");
    expect(await post("/api/login", { email: address, password })).toMatchObject({
      status: 401,
      body: { error: "unauthorized" },
    });
  });
});

describe("tokens", () => {
  it("refuses an expired access token and renews the pair with the refresh token", async () => {
    const tokens = await signedInUser(server);
    expect((await appInfo(tokens.token)).status).toBe(200);
    // The access token lives 1 second here, so 2 are enough.
    server.clock.advanceSeconds(2);
    expect((await appInfo(tokens.token)).status).toBe(401);

    // Sent without an access token, since the old one has expired: the refresh token alone must
    // do.
    const renewed = await post(
      "/api/token/refresh",
      { refresh_token: tokens.refreshToken },
      { accept: "application/json", "content-type": "application/json" },
    );
    expect(renewed.status).toBe(200);
    // Renewal replaces the refresh token as well, not only the access token.
    expect(text(renewed.body, "refresh_token")).not.toBe(tokens.refreshToken);
    expect((await appInfo(text(renewed.body, "token"))).status).toBe(200);
  });

  it("ends the whole session when a replaced refresh token comes back after the grace window", async () => {
    const tokens = await signedInUser(server);
    const renewed = await post("/api/token/refresh", { refresh_token: tokens.refreshToken });
    // One second past the grace window, so the old token no longer counts as a harmless repeat.
    server.clock.advanceSeconds(server.services.config.refreshGraceSeconds + 1);
    expect(await post("/api/token/refresh", { refresh_token: tokens.refreshToken })).toMatchObject({
      status: 401,
    });
    // The newer token was good until the old one came back. Its refusal shows that the session as
    // a whole has ended.
    expect(
      (await post("/api/token/refresh", { refresh_token: text(renewed.body, "refresh_token") })).status,
    ).toBe(401);
  });

  it("gives a replaced refresh token presented again within the grace window the same new pair", async () => {
    const tokens = await signedInUser(server);
    const refresh = () => post("/api/token/refresh", { refresh_token: tokens.refreshToken });
    // Both requests carry the same token at once, as two tabs might. They must get one shared
    // pair, or one of them would hold a token that is already replaced.
    const [first, second] = await Promise.all([refresh(), refresh()]);
    expect(first.status).toBe(200);
    expect(second.body).toEqual(first.body);
    // Still one second inside the window, so the repeat gives the same pair again.
    server.clock.advanceSeconds(server.services.config.refreshGraceSeconds - 1);
    expect((await refresh()).body).toEqual(first.body);
    // The repeats must not have ended the session, so the new pair's own refresh token still
    // works.
    const next = await post("/api/token/refresh", { refresh_token: text(first.body, "refresh_token") });
    expect(next.status).toBe(200);
  });

  it("refuses the grace window's pair once the session was signed out", async () => {
    const tokens = await signedInUser(server);
    const renewed = await post("/api/token/refresh", { refresh_token: tokens.refreshToken });
    // Signs out with the renewed access token; the undefined payload means no body is sent.
    await post("/api/logout", undefined, bearer(text(renewed.body, "token")));
    // The clock has not moved, so the token is still within its grace window. Only the ended
    // session can explain the refusal.
    expect((await post("/api/token/refresh", { refresh_token: tokens.refreshToken })).status).toBe(401);
  });

  it("refuses an unknown or expired refresh token", async () => {
    const tokens = await signedInUser(server);
    // Well-formed but unknown, hence a 401 and not the 400 of a missing token.
    expect((await post("/api/token/refresh", { refresh_token: "made-up" })).status).toBe(401);
    // 31 days, or 2,678,400 seconds, which must be longer than the refresh token lives.
    server.clock.advanceSeconds(31 * 24 * 60 * 60);
    expect((await post("/api/token/refresh", { refresh_token: tokens.refreshToken })).status).toBe(401);
  });

  it("signs out with the app's empty JSON body, after which both tokens are refused", async () => {
    const tokens = await signedInUser(server);
    // No payload is given, so the request announces JSON but has an empty body, which the server
    // must accept.
    const out = await server.request({ method: "POST", url: "/api/logout", headers: bearer(tokens.token) });
    expect(out).toMatchObject({ status: 200, body: { status: "signed_out" } });
    // No time has passed, so the token is refused because of the sign-out and not because it
    // expired.
    expect((await appInfo(tokens.token)).status).toBe(401);
    expect((await post("/api/token/refresh", { refresh_token: tokens.refreshToken })).status).toBe(401);
    // Signing out needs an access token itself.
    expect((await server.request({ method: "POST", url: "/api/logout", headers: json })).status).toBe(401);
  });
});

describe("forgotten password", () => {
  it("sets a new password through a reset code and ends the old sessions", async () => {
    // This session is opened before the reset, to see it end with the old password.
    const old = await signedInUser(server, email);
    expect((await post("/api/forgot-password", { email })).body).toEqual({ status: "sent" });
    const code = await latestCode(server, email);
    await post("/api/verification/code", { code, email });
    // The same route as a sign-up. For an address with an account it changes the password and
    // answers 200 instead of 201.
    expect(await post("/api/signup", { email, password: "new-secret" })).toMatchObject({
      status: 200,
      body: { status: "password_changed" },
    });
    // The clock has stood still, so this 401 comes from the reset and not from the token's
    // one-second life.
    expect((await appInfo(old.token)).status).toBe(401);
    expect((await post("/api/login", { email, password: "secret-5" })).status).toBe(401);
    await signIn(server, email, "new-secret");
  });

  it("sends the reset code again when the app's resend control calls the sign-up endpoint", async () => {
    await signUp(server, email, "secret-5");
    await post("/api/forgot-password", { email });
    // For an address with an account this route answers 409 unless, as here, a reset has been
    // asked for.
    expect(await post("/api/verification", { email })).toMatchObject({
      status: 200,
      body: { status: "sent" },
    });
    const messages = await server.request({ method: "GET", url: `/dev/mailbox?email=${email}` });
    // The subject shows that the resent letter is a reset letter and not one for signing up.
    expect(text(list(messages.body, "messages")[0], "subject")).toBe("Your password reset code");
    await post("/api/verification/code", { code: await latestCode(server, email), email });
    // The resent code must confirm the reset just as the first would, hence 200 for a changed
    // password.
    expect(await post("/api/signup", { email, password: "new-secret" })).toMatchObject({ status: 200 });
  });

  it("answers an unknown address like a known one and mails no code", async () => {
    // The address has no account here, yet the answer is the one a known address gets. The
    // difference shows only in the mailbox.
    expect((await post("/api/forgot-password", { email })).body).toEqual({ status: "sent" });
    const messages = await server.request({ method: "GET", url: `/dev/mailbox?email=${email}` });
    expect(field(list(messages.body, "messages")[0], "code")).toBeUndefined();
  });
});

describe("limits per address", () => {
  const window = 600;

  beforeEach(async () => {
    // The outer `beforeEach` has already started a server, so that one is closed before its
    // replacement.
    await server.close();
    server = await TestServer.start({ mailLimit: 3, codeGuessLimit: 4, codeLimitWindowSeconds: window });
  });

  // Counts the letters kept for an address, so a test can tell a refused request from one that
  // still sent something.
  const mailCount = async (address: string) =>
    list((await server.request({ method: "GET", url: `/dev/mailbox?email=${address}` })).body, "messages")
      .length;

  it("sends an address only so many letters in a window, of any kind, and keeps its open code working", async () => {
    // Three requests of two kinds fill the limit of 3. The one for a forgotten password counts
    // although the address has no account.
    await post("/api/verification", { email });
    await post("/api/forgot-password", { email });
    await post("/api/verification", { email });
    const code = await latestCode(server, email);
    for (const url of ["/api/verification", "/api/forgot-password"]) {
      const refused = await post(url, { email });
      expect(refused).toMatchObject({ status: 429, body: { error: "too_many_requests" } });
      // The clock has not moved since the first letter, so the wait is the full 600 seconds.
      expect(refused.headers["retry-after"]).toBe(String(window));
    }
    expect(await mailCount(email)).toBe(3);
    // Another address still gets its letter, so the count is kept per address.
    expect((await post("/api/verification", { email: "other@riverside.example" })).status).toBe(200);
    // The refused requests must not have replaced or cancelled the code already sent.
    expect(await post("/api/verification/code", { code, email })).toMatchObject({ status: 200 });

    server.clock.advanceSeconds(window);
    expect((await post("/api/verification", { email })).status).toBe(200);
  });

  it("counts wrong codes across codes, so a new code does not bring back the tries", async () => {
    // A wrong code of six digits: the next number, or 100000 in place of 999999 + 1.
    const wrongFor = (code: number) => (code === 999_999 ? 100_000 : code + 1);
    await post("/api/verification", { email });
    const first = await latestCode(server, email);
    // Three of the four guesses this server allows an address within the window.
    for (let round = 0; round < 3; round += 1)
      await post("/api/verification/code", { code: wrongFor(first), email });
    await post("/api/verification", { email });
    const second = await latestCode(server, email);
    // The fourth guess, made against a new code, is still answered as a wrong code but uses up the
    // last try.
    expect(await post("/api/verification/code", { code: wrongFor(second), email })).toMatchObject({
      status: 400,
      body: { error: "wrong_code" },
    });
    // Moves the clock so that the wait below shows the time already passed: 600 - 10 = 590
    // seconds.
    server.clock.advanceSeconds(10);
    const refused = await post("/api/verification/code", { code: second, email });
    expect(refused).toMatchObject({ status: 429, body: { error: "too_many_attempts" } });
    expect(refused.headers["retry-after"]).toBe(String(window - 10));

    // Once the window is over the guesses are forgotten, and a fresh code works.
    server.clock.advanceSeconds(window);
    await post("/api/verification", { email });
    const third = await latestCode(server, email);
    expect(await post("/api/verification/code", { code: third, email })).toMatchObject({ status: 200 });
  });
});

describe("repeated wrong passwords", () => {
  const window = 900;

  beforeEach(async () => {
    await server.close();
    // Three failures are allowed, and each one after the first adds another 1000 ms of delay.
    server = await TestServer.start({
      loginFailureLimit: 3,
      loginFailureWindowSeconds: window,
      loginFailureDelayMs: 1000,
    });
    await signUp(server, email, "secret-5");
  });

  const login = (address: string, password: string) => post("/api/login", { email: address, password });

  it("slows down each failure more, then refuses even the right password until the window has passed", async () => {
    // Kept to measure the delays, which pass on the test clock: 0 + 1000 + 2000 = 3000 ms.
    const start = server.clock.now();
    for (let round = 0; round < 3; round += 1)
      expect((await login(email, "wrong-password")).status).toBe(401);
    // The failures waited 0, 1 and 2 seconds of the server's clock before answering.
    expect(server.clock.now() - start).toBe(3000);
    const refused = await login(email, "secret-5");
    expect(refused).toMatchObject({ status: 429, body: { error: "too_many_attempts" } });
    // The window runs from the first failure, and the delays have used 3 of its 900 seconds,
    // leaving 897.
    expect(refused.headers["retry-after"]).toBe(String(window - 3));

    server.clock.advanceSeconds(window);
    expect((await login(email, "secret-5")).status).toBe(200);
  });

  it("answers an unknown address exactly as an account with a wrong password", async () => {
    const answers = async (address: string) => {
      const seen: unknown[] = [];
      // Four rounds, one more than the limit, so that the refusal is compared as well as the
      // failures.
      for (let round = 0; round < 4; round += 1) {
        const answer = await login(address, "wrong-password");
        // The waiting time is compared too, since a difference there would also tell a known
        // address from an unknown one.
        seen.push([answer.status, answer.body, answer.headers["retry-after"]]);
      }
      return seen;
    };
    const known = await answers(email);
    expect(known.map((answer) => field(answer, 0))).toEqual([401, 401, 401, 429]);
    // The same delays and counts must apply to an address without an account, which starts from
    // zero because failures are counted per address.
    expect(await answers("nobody@riverside.example")).toEqual(known);
  });

  it("counts wrong passwords checked at the same time", async () => {
    // All eight are sent before any is answered. If failures were counted only after the slow
    // password check, more than three could slip through.
    const statuses = await Promise.all(
      Array.from({ length: 8 }, async () => (await login(email, "wrong-password")).status),
    );
    expect(statuses.filter((status) => status === 401)).toHaveLength(3);
    expect(statuses.filter((status) => status === 429)).toHaveLength(5);
  });

  it("forgets the failures of an address once its right password is given", async () => {
    // Two failures, one short of the limit, so the right password is still accepted.
    await login(email, "wrong-password");
    await login(email, "wrong-password");
    expect((await login(email, "secret-5")).status).toBe(200);
    // Three more failures all get a 401. Had the first two still counted, the second of these
    // would be a 429.
    for (let round = 0; round < 3; round += 1)
      expect((await login(email, "wrong-password")).status).toBe(401);
  });
});

describe("stored codes", () => {
  // Gathers every column of every row as text, so a code is found wherever it is kept. The table
  // name is put into the query because SQL parameters cannot stand for names.
  const storedValues = (target: TestServer, table: string) =>
    target.database
      .prepare(`SELECT * FROM ${table}`)
      .all()
      .flatMap((row) => Object.values(field(row) ?? {}))
      .map(String);

  it("keeps no code, nor a digest anyone could reverse, in the codes table", async () => {
    await post("/api/verification", { email });
    const code = String(await latestCode(server, email));
    const stored = storedValues(server, "verification_codes");
    // Looks for the code inside longer values too, not only as a whole value.
    expect(stored.some((value) => value.includes(code))).toBe(false);
    // A plain SHA-256 would not hide a code: there are only 900,000 numbers from 100000 to 999999,
    // and all of them can be hashed quickly.
    expect(stored).not.toContain(createHash("sha256").update(code).digest("hex"));
  });

  it("keeps no readable code in the mail table outside dev mode", async () => {
    await server.close();
    // The mailbox under "/dev" does not exist in this mode, so the test reads the mail table
    // itself.
    server = await TestServer.start({ devMode: false });
    await post("/api/verification", { email });
    await post("/api/forgot-password", { email: "nobody@riverside.example" });
    const rows = server.database.prepare("SELECT body, code FROM mail_messages").all();
    // One row for each request, so the address without an account leaves a mail record as well.
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      expect(field(row, "code")).toBeNull();
      // No six digits in a row, so the letter's text does not give away the code that its own
      // column leaves out.
      expect(text(row, "body")).not.toMatch(/\d{6}/);
    }
  });
});
