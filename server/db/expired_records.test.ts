/*
 * Runs a whole test server with a movable clock and checks what a purge deletes, then which
 * origins a CORS preflight accepts. The purge test builds up sessions, codes and letters through
 * the API, moves time on and compares the counts the purge returns. Those counts depend on every
 * earlier request, so an added sign-in or letter changes them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bearer, json, latestCode, signedInUser, signIn } from "../test_support/accounts";
import { TestServer } from "../test_support/test_server";

let server: TestServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

const count = (target: TestServer, table: string) =>
  Number(target.database.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get());

describe("purging expired records", () => {
  it("removes what can no longer be used and keeps what still can", async () => {
    server = await TestServer.start({ accessTokenTtlSeconds: 60, refreshTokenTtlSeconds: 3600 });
    // A constant keeps the narrowed type inside the `post` closure, which the reassignable
    // `server` would lose there.
    const running = server;
    const post = (url: string, payload: unknown, headers: Record<string, string> = json) =>
      running.request({ method: "POST", url, headers, payload: JSON.stringify(payload) });
    const first = await signedInUser(server);
    const ended = await signIn(server, "teacher@riverside.example", "secret-5");
    await post("/api/logout", {}, bearer(ended.token));
    await post("/api/forgot-password", { email: "nobody@riverside.example" });
    // Confirmed, but the password never set.
    await post("/api/verification", { email: "later@riverside.example" });
    const code = await latestCode(server, "later@riverside.example");
    expect((await post("/api/verification/code", { code, email: "later@riverside.example" })).status).toBe(
      200,
    );

    // Two hours outlast the one-hour refresh tokens and also the codes and letters, which stay for
    // the code window.
    server.clock.advanceSeconds(2 * 60 * 60);
    const kept = await signIn(server, "teacher@riverside.example", "secret-5");
    // Renewing leaves the kept session with four tokens: the first pair, its refresh token now
    // spent, and the new pair.
    const renewed = await post("/api/token/refresh", { refresh_token: kept.refreshToken });
    expect(renewed.status).toBe(200);

    const purged = server.services.expiredRecords.purge();
    // The first session's two tokens ran out; the ended one's went with it; the kept one's spent refresh stays.
    expect(purged).toMatchObject({ tokens: 4, sessions: 2, codes: 2, confirmations: 1, letters: 3 });
    expect(count(server, "sessions")).toBe(1);
    expect(count(server, "verification_codes")).toBe(0);
    expect(count(server, "mail_messages")).toBe(0);
    expect(
      (await server.request({ method: "GET", url: "/api/app-info", headers: bearer(first.token) })).status,
    ).toBe(401);

    // One second past the grace period the spent token counts as reused, which ends its session.
    // The next purge therefore takes all four tokens, although the refresh tokens have not
    // expired, and then the session left without any.
    server.clock.advanceSeconds(server.services.config.refreshGraceSeconds + 1);
    expect((await post("/api/token/refresh", { refresh_token: kept.refreshToken })).status).toBe(401);
    expect(server.services.expiredRecords.purge()).toMatchObject({ tokens: 4, sessions: 1 });
  });
});

describe("CORS origins", () => {
  const preflight = (target: TestServer, origin: string) =>
    target.request({
      method: "OPTIONS",
      url: "/api/login",
      headers: { origin, "access-control-request-method": "POST" },
    });

  // 204 means the preflight is accepted, 403 that the origin is refused.
  it.each([
    ["the dev server in dev mode", { devMode: true }, "http://127.0.0.1:5173", 204],
    ["the dev server in production", { devMode: false }, "http://127.0.0.1:5173", 403],
    ["the app's web view in production", { devMode: false }, "capacitor://localhost", 204],
    [
      "a configured origin in production",
      { devMode: false, extraCorsOrigins: ["https://school.example"] },
      "https://school.example",
      204,
    ],
  ])("allow %s: %s", async (_case, overrides, origin, status) => {
    server = await TestServer.start(overrides);
    expect((await preflight(server, origin)).status).toBe(status);
  });
});
