/*
 * Tests the development routes over HTTP and what the server writes to its log. The first group
 * changes settings, creates accounts and queries the mailbox, and confirms that these routes
 * answer 404 when dev mode is off. The second group hands the server a log that collects its lines
 * in an array, drives sign-in, push and verification requests, and then searches the lines for
 * secrets. Each test starts its own server, with the options it needs, and the shared hook closes
 * it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ServerLog } from "../server_log";
import { bearer, json, latestCode, signedInUser } from "../test_support/accounts";
import { text } from "../test_support/json_access";
import { TestServer } from "../test_support/test_server";

let server: TestServer;

// There is no check for a missing server here, so a new test in this file must start one.
afterEach(async () => {
  await server.close();
});

describe("dev tools", () => {
  it("switch the app's settings at run time", async () => {
    server = await TestServer.start();
    const { token } = await signedInUser(server);
    const change = { isLocalStorageEnabled: true, landingScene: "directions", isDev: false };
    const answer = await server.request({
      method: "POST",
      url: "/dev/settings",
      headers: json,
      payload: change,
    });
    expect(answer.body).toEqual(change);
    const info = await server.request({ method: "GET", url: "/api/app-info", headers: bearer(token) });
    // The change shows up under other names here: `landingScene` becomes the endpoint of `scene`,
    // and the local storage switch turns `sourceType` into "local".
    expect(info.body).toMatchObject({
      isDev: false,
      isLocalStorageEnabled: true,
      scene: { endpoint: "directions" },
      sourceType: "local",
    });
  });

  it.each([
    ["a landing scene that does not exist", { landingScene: "nowhere" }],
    ["a landing scene that needs an identifier", { landingScene: "groups/1" }],
    ["a switch given as text", { isDev: "true" }],
  ])("refuse settings with %s", async (_case, payload) => {
    server = await TestServer.start();
    const answer = await server.request({ method: "POST", url: "/dev/settings", headers: json, payload });
    expect(answer.status).toBe(400);
    // A refused change must leave the settings as a fresh server has them. The route reads and
    // checks its fields before it calls the update, so nothing is applied by halves.
    expect((await server.request({ method: "GET", url: "/dev/settings" })).body).toMatchObject({
      landingScene: "landing",
      isDev: true,
    });
  });

  it("create a signed-up account in one call, which then signs in", async () => {
    server = await TestServer.start();
    // The capital N matters: the account is stored and reported in lower case, yet signing in with
    // the address as typed here still has to find it.
    const payload = { email: "Narine@riverside.example", password: "secret-5" };
    const created = await server.request({ method: "POST", url: "/dev/accounts", headers: json, payload });
    expect(created).toMatchObject({ status: 201, body: { email: "narine@riverside.example" } });
    expect(
      (await server.request({ method: "POST", url: "/dev/accounts", headers: json, payload })).status,
    ).toBe(409);
    const login = await server.request({ method: "POST", url: "/api/login", headers: json, payload });
    expect(login.status).toBe(200);
  });

  it("create one account when two calls race for one address; the other gets a 409", async () => {
    server = await TestServer.start();
    const payload = { email: "narine@riverside.example", password: "secret-5" };
    // Both calls are under way before either has finished, and the route waits for the password
    // hash before it creates the account. Either call may win, which is why the statuses are
    // sorted before they are compared.
    const answers = await Promise.all(
      [1, 2].map(() => server.request({ method: "POST", url: "/dev/accounts", headers: json, payload })),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
    expect(answers.find((answer) => answer.status === 409)?.body).toMatchObject({ error: "account_exists" });
  });

  it.each([
    ["an address given twice", "email=a@b.cd&email=c@d.ef"],
    ["a limit given twice", "limit=1&limit=2"],
    ["a limit that is not a number", "limit=ten"],
    ["a broken escape", "email=%E0%A4%A"],
  ])("answer a mailbox query with %s with a JSON 400", async (_case, query) => {
    server = await TestServer.start();
    const answer = await server.request({ method: "GET", url: `/dev/mailbox?${query}` });
    expect(answer).toMatchObject({
      status: 400,
      body: { error: "bad_request", message: expect.any(String) },
    });
  });

  it.each([
    ["GET", "/dev/mailbox"],
    ["POST", "/dev/accounts"],
    ["GET", "/dev/settings"],
    ["POST", "/dev/settings"],
    ["POST", "/dev/push"],
    ["GET", "/dev/devices?email=a@b.cd"],
  ] as const)("do not exist outside dev mode: %s %s", async (method, url) => {
    server = await TestServer.start({ devMode: false });
    const answer = await server.request({ method, url, headers: json, payload: {} });
    expect(answer).toMatchObject({ status: 404, body: { error: "not_found" } });
  });
});

describe("the server log", () => {
  function capture(): { log: ServerLog; lines: string[] } {
    const lines: string[] = [];
    // Both levels go into one array, so a secret written as an error is found just like one
    // written as information.
    return { lines, log: { info: (line) => lines.push(line), error: (line) => lines.push(line) } };
  }

  it("never holds a password, a token or a push token; a code appears only in the dev mail echo", async () => {
    const { log, lines } = capture();
    server = await TestServer.start({}, log);
    const tokens = await signedInUser(server, "lilit@riverside.example");
    const code = String(await latestCode(server, "lilit@riverside.example"));
    const push = await server.request({ method: "POST", url: "/api/push/register-browser", headers: json });
    // The push token is sent back in a URL below, where a log line that holds the whole address
    // would give it away.
    const pushToken = text(push.body, "token");
    // An unknown token answers at once (a known one would hold the stream open), and still travels in the query.
    await server.request({ method: "GET", url: `/api/push/events?token=unknown-${pushToken}` });
    const all = lines.join("\n");
    for (const secret of ["secret-5", tokens.token, tokens.refreshToken, pushToken])
      expect(all).not.toContain(secret);
    expect(lines.filter((line) => line.includes(code)).every((line) => line.startsWith("✉️"))).toBe(true);
  });

  it("holds no code outside dev mode", async () => {
    const { log, lines } = capture();
    server = await TestServer.start({ devMode: false }, log);
    await server.request({
      method: "POST",
      url: "/api/verification",
      headers: json,
      payload: { email: "a@b.cd" },
    });
    expect(lines.join("\n")).not.toMatch(/\b\d{6}\b/);
    // This shows that the request did reach the log, so the expectation above did not pass merely
    // because nothing was captured.
    expect(lines.some((line) => line.startsWith("POST /api/verification 200"))).toBe(true);
  });
});
