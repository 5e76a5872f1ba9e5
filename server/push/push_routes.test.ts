/*
 * Runs the push endpoints against a server started anew for each test, with the browser side
 * played by fetch. A test usually takes a token from registerBrowser, opens its event stream with
 * listen, posts through devPush and reads what arrives with nextEvent. Opened streams leave their
 * abort controllers in a shared list, which the teardown empties before it closes the server. The
 * last group swaps the server for one with very small bounds, so that two or three registrations
 * or streams reach them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, json, signedInUser } from "../test_support/accounts";
import { text } from "../test_support/json_access";
import { TestServer } from "../test_support/test_server";

let server: TestServer;
let origin: string;
const streams: AbortController[] = [];

beforeEach(async () => {
  server = await TestServer.start();
  origin = await server.listen();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so no controller is carried into the
  // next test. Aborting a stream that a test has already aborted does nothing.
  for (const stream of streams.splice(0)) stream.abort();
  await server.close();
});

/**
 * With the default headers the token belongs to no account; with bearer headers the route links it
 * to the signed-in user.
 */
async function registerBrowser(headers: Record<string, string> = json): Promise<string> {
  const answer = await fetch(`${origin}/api/push/register-browser`, { method: "POST", headers });
  expect(answer.status).toBe(201);
  return text(await answer.json(), "token");
}

/** Opens the event stream of a token and gives a reader of its events, once the stream says it is ready. */
async function listen(token: string, headers: Record<string, string> = {}) {
  const abort = new AbortController();
  streams.push(abort);
  const response = await fetch(`${origin}/api/push/events?token=${encodeURIComponent(token)}`, {
    headers,
    signal: abort.signal,
  });
  const reader = response.body?.getReader();
  if (!reader) throw new Error("The event stream has no body");
  const decoder = new TextDecoder();
  // Text received but not yet handed out. It outlives a single nextEvent call, because one chunk
  // may hold part of an event or several at once.
  let buffer = "";
  const nextEvent = async (): Promise<{ event: string; data: unknown }> => {
    while (!buffer.includes("\n\n")) {
      const chunk = await reader.read();
      // A refused request ends here too: its JSON body has no blank line, so the loop reads on
      // until the body is done.
      if (chunk.done) throw new Error("The event stream ended");
      buffer += decoder.decode(chunk.value);
    }
    const [block = "", ...rest] = buffer.split("\n\n");
    // The separators go back in, so events that arrived together remain apart for the next calls.
    // From "A\n\nB\n\n" the block is "A" and the buffer becomes "B\n\n".
    buffer = rest.join("\n\n");
    const lines = block.split("\n");
    // The added 2 skips the colon and the space: for "event: ready" the name has 5 characters, so
    // slice(7) leaves "ready".
    const value = (name: string) =>
      lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2);
    return { event: value("event") ?? "", data: JSON.parse(value("data") ?? "null") };
  };
  // Takes the ready event off the stream, so a caller's first nextEvent gives the first message.
  // The route attaches the stream before it writes this event, so a push sent after listen returns
  // finds the stream in place.
  expect(await nextEvent()).toEqual({ event: "ready", data: {} });
  return { response, nextEvent };
}

/**
 * The payload is unknown rather than typed, so the refusal tests can send malformed ones.
 */
const devPush = (payload: unknown) =>
  fetch(`${origin}/dev/push`, { method: "POST", headers: json, body: JSON.stringify(payload) });

/**
 * Names no receiver; tests spread a token or an e-mail beside it. Sent as it is, it goes to every
 * open stream.
 */
const message = { title: "Lesson", body: "Room 4", data: { scene: "directions" } };

describe("browser push", () => {
  it("delivers a dev push to the browser holding the token, as a Server-Sent Event", async () => {
    const token = await registerBrowser();
    const stream = await listen(token, { origin: "capacitor://localhost" });
    expect(stream.response.headers.get("content-type")).toContain("text/event-stream");
    // The route writes its own head after hijacking the reply, so this header arrives only because
    // the route copies those already set on the reply.
    expect(stream.response.headers.get("access-control-allow-origin")).toBe("capacitor://localhost");
    const sent = await devPush({ token, ...message });
    expect(await sent.json()).toEqual({ tokens: 1, delivered: 1 });
    expect(await stream.nextEvent()).toEqual({ event: "message", data: message });
  });

  it("delivers to the devices an account registered, when the push names its e-mail", async () => {
    const tokens = await signedInUser(server, "olga@riverside.example");
    // Issued without a bearer token, so it is unlinked at first; the registration below, sent with
    // one, ties it to the account.
    const token = await registerBrowser();
    const registered = await fetch(`${origin}/api/device-token`, {
      method: "POST",
      headers: bearer(tokens.token),
      body: JSON.stringify({ token, platform: "web", deviceId: null, appVersion: "1.0.0+1" }),
    });
    expect(await registered.json()).toEqual({ status: "registered" });
    const stream = await listen(token);
    // The capital letter differs from the address that signed in, so the lookup must ignore case.
    const sent = await devPush({ email: "Olga@riverside.example", ...message });
    expect(await sent.json()).toEqual({ tokens: 1, delivered: 1 });
    expect((await stream.nextEvent()).data).toEqual(message);
  });

  it("lists the devices an account registered, as the app sent them", async () => {
    const tokens = await signedInUser(server, "anna@riverside.example");
    const token = await registerBrowser();
    const registration = { token, platform: "web", deviceId: null, appVersion: "1.0.0+1" };
    await fetch(`${origin}/api/device-token`, {
      method: "POST",
      headers: bearer(tokens.token),
      body: JSON.stringify(registration),
    });
    // A second token, linked to no account, which must not show up in the list below.
    await registerBrowser();

    const listed = await fetch(`${origin}/dev/devices?email=Anna@riverside.example`);
    // The address comes back in lower case, and deviceId must come back as null: toEqual lets an
    // undefined member pass as missing, but not a null one.
    expect(await listed.json()).toEqual({ email: "anna@riverside.example", devices: [registration] });
    expect((await fetch(`${origin}/dev/devices?email=nobody@riverside.example`)).status).toBe(404);
    expect((await fetch(`${origin}/dev/devices`)).status).toBe(400);
  });

  it("sends to every open stream when no one is named", async () => {
    await listen(await registerBrowser());
    await listen(await registerBrowser());
    expect(await (await devPush(message)).json()).toEqual({ tokens: 2, delivered: 2 });
  });

  it("stops while browsers still listen, ending their streams", async () => {
    const stream = await listen(await registerBrowser());
    await server.close();
    // The client aborts nothing here, so the end comes from the server. "ended" matches the error
    // nextEvent throws when the body is done, which tells an orderly end from other failures.
    await expect(stream.nextEvent()).rejects.toThrow("ended");
  });

  it("refuses a stream for a token it never issued", async () => {
    const answer = await fetch(`${origin}/api/push/events?token=made-up`);
    expect(answer.status).toBe(404);
  });

  // The "{token}" mark is replaced by a registered token. That case shows that the repetition
  // itself is refused, since an unknown token would give 404.
  it.each([
    ["a token given twice", "token=a&token=b"],
    ["a known token given twice", "token={token}&token={token}"],
    ["a broken escape", "token=%E0%A4%A"],
    ["an escape of invalid UTF-8", "token=%FF%FE"],
  ])("answers a stream request with %s with a JSON 400", async (_case, query) => {
    const token = await registerBrowser();
    const answer = await server.request({
      method: "GET",
      url: `/api/push/events?${query.replaceAll("{token}", encodeURIComponent(token))}`,
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { error: "bad_request", message: expect.any(String) },
    });
  });

  // A malformed payload gives 400, while a well-formed one whose receiver does not exist gives
  // 404.
  it.each([
    ["both a token and an e-mail", { token: "a", email: "b@c.de", title: "t", body: "b" }, 400],
    ["no title", { body: "b" }, 400],
    ["data that is not texts", { title: "t", body: "b", data: { count: 1 } }, 400],
    ["a token nobody registered", { token: "made-up", title: "t", body: "b" }, 404],
    ["an e-mail without an account", { email: "nobody@riverside.example", title: "t", body: "b" }, 404],
  ])("refuses a dev push with %s", async (_case, payload, status) => {
    expect((await devPush(payload)).status).toBe(status);
  });
});

describe("device registration", () => {
  it.each([
    ["no token", { platform: "android", deviceId: null, appVersion: "1.0.0+1" }],
    ["an empty token", { token: "", platform: "android", deviceId: null, appVersion: "1.0.0+1" }],
    ["a number for the device id", { token: "t", platform: "android", deviceId: 7, appVersion: "1.0.0+1" }],
    ["no app version", { token: "t", platform: "android", deviceId: "abc" }],
  ])("answers 400 for %s", async (_case, payload) => {
    const answer = await server.request({ method: "POST", url: "/api/device-token", headers: json, payload });
    expect(answer).toMatchObject({ status: 400, body: { error: "bad_request" } });
  });

  it("refuses a bearer token that has expired, so the app renews it rather than registering unlinked", async () => {
    const tokens = await signedInUser(server, "aram@riverside.example");
    // An hour is enough to expire the bearer token. The route calls requireUser whenever a bearer
    // token is present, and that throws before anything is registered.
    server.clock.advanceSeconds(3600);
    const payload = { token: "fcm-late", platform: "android", deviceId: null, appVersion: "1.0.0+1" };
    const answer = await server.request({
      method: "POST",
      url: "/api/device-token",
      headers: bearer(tokens.token),
      payload,
    });
    expect(answer.status).toBe(401);
    // The status alone would not show that the device was left out of the store.
    expect(server.services.deviceTokens.exists("fcm-late")).toBe(false);
  });

  const long = (length: number) => "x".repeat(length);

  // Each length is one above the route's maximum: 4096 for the token, 32 for the platform, 256 for
  // the device id and 64 for the app version.
  it.each([
    ["a token of 4097 characters", { token: long(4097) }],
    ["an empty platform", { platform: "" }],
    ["a platform of 33 characters", { platform: long(33) }],
    ["a device id of 257 characters", { deviceId: long(257) }],
    ["an app version of 65 characters", { appVersion: long(65) }],
  ])("answers 400 for %s and stores nothing", async (_case, change) => {
    // The change is spread last, so it replaces one member of an otherwise valid payload and the
    // 400 can only come from that member.
    const payload = { token: "t", platform: "android", deviceId: "abc", appVersion: "1.0.0+1", ...change };
    const answer = await server.request({ method: "POST", url: "/api/device-token", headers: json, payload });
    expect(answer).toMatchObject({ status: 400, body: { error: "bad_request" } });
    // pluck makes get return the count itself instead of a row object.
    expect(server.database.prepare("SELECT COUNT(*) FROM device_tokens").pluck().get()).toBe(0);
  });

  it("accepts the app's payload from a device that is not signed in", async () => {
    const payload = {
      token: "fcm-token",
      platform: "android",
      deviceId: "UP1A.231005",
      appVersion: "1.2.0+7",
    };
    const answer = await server.request({ method: "POST", url: "/api/device-token", headers: json, payload });
    expect(answer).toMatchObject({ status: 200, body: { status: "registered" } });
    expect(server.services.deviceTokens.exists("fcm-token")).toBe(true);
  });
});

describe("bounds of push registrations and streams", () => {
  // Runs after the outer beforeEach, so a server is already listening. It is closed first, because
  // the teardown closes only the one the variable holds.
  beforeEach(async () => {
    await server.close();
    server = await TestServer.start({
      pushTokensPerAccount: 2,
      pushUnlinkedTokenLimit: 2,
      pushStreamsPerAccount: 2,
      pushStreamLimit: 3,
    });
    origin = await server.listen();
  });

  const deviceToken = (token: string, headers: Record<string, string> = json) =>
    server.request({
      method: "POST",
      url: "/api/device-token",
      headers,
      payload: { token, platform: "android", deviceId: null, appVersion: "1.0.0+1" },
    });

  it("keeps an account's newest registrations, dropping the oldest beyond the bound", async () => {
    const { token } = await signedInUser(server);
    const first = await registerBrowser(bearer(token));
    // The clock moves between registrations so that their ages differ and the oldest is certain.
    server.clock.advanceSeconds(1);
    const second = await registerBrowser(bearer(token));
    server.clock.advanceSeconds(1);
    await deviceToken("fcm-token", bearer(token));
    const user = server.services.users.find("teacher@riverside.example");
    // Both sides are sorted because the order of the tokens is not part of the rule.
    expect(server.services.deviceTokens.tokensOf(user?.id ?? 0).sort()).toEqual([second, "fcm-token"].sort());
    expect(server.services.deviceTokens.exists(first)).toBe(false);
  });

  it("keeps only so many registrations without an account, dropping the oldest", async () => {
    for (const [index, token] of ["one", "two", "three"].entries()) {
      // Moves the clock by 0, 1 and 2 seconds, so "three" is strictly the newest of these. With
      // the browser token added below, four registrations compete for two places, and "one" and
      // "two" go.
      server.clock.advanceSeconds(index);
      expect((await deviceToken(token)).status).toBe(200);
    }
    await registerBrowser();
    expect(server.database.prepare("SELECT COUNT(*) FROM device_tokens").pluck().get()).toBe(2);
    expect(server.services.deviceTokens.exists("three")).toBe(true);
  });

  /** Asks for a stream and gives its status and, for a refusal, its JSON body. */
  const askForStream = async (token: string) => {
    const abort = new AbortController();
    streams.push(abort);
    const response = await fetch(`${origin}/api/push/events?token=${token}`, { signal: abort.signal });
    // An accepted stream stays open, so reading its body to the end would hang; only a refusal's
    // body is read.
    return { status: response.status, body: response.status === 200 ? undefined : await response.json() };
  };

  it("refuses a stream beyond the account's bound with a JSON 429, and takes one when another closes", async () => {
    const { token } = await signedInUser(server);
    const browsers = [await registerBrowser(bearer(token)), await registerBrowser(bearer(token))];
    await listen(browsers[0] ?? "");
    await listen(browsers[1] ?? "");
    // Asks with a token that already has a stream: the route counts by account, not by token. Two
    // streams are open and the server takes three, so the account's bound is what refuses.
    const refused = await askForStream(browsers[0] ?? "");
    expect(refused).toMatchObject({ status: 429, body: { error: "too_many_streams" } });

    // The list was empty when the test began, so its first controller is the one listen added for
    // browsers[0].
    streams.shift()?.abort();
    // The server learns of the closed connection some time after the abort, so this polls for up
    // to 500 turns of 5 ms, about 2.5 seconds.
    for (let turn = 0; turn < 500 && server.services.pushHub.openStreams() > 1; turn += 1)
      await new Promise((resolve) => setTimeout(resolve, 5));
    // Serves as the check itself: listen throws if the stream is still refused.
    await listen(browsers[0] ?? "");
  });

  it("refuses a stream beyond the server's bound, whoever asks", async () => {
    // Each unlinked token is its own owner with one stream, so only the total of three can refuse
    // the next. The store keeps just two unlinked tokens, but a dropped token's open stream still
    // counts.
    for (let round = 0; round < 3; round += 1) await listen(await registerBrowser());
    // Makes the fourth token strictly the newest, so the bound on unlinked tokens does not drop
    // it, which would turn the expected 429 into a 404.
    server.clock.advanceSeconds(1);
    const fourth = await registerBrowser();
    const refused = await askForStream(fourth);
    expect(refused).toMatchObject({ status: 429, body: { error: "too_many_streams" } });
  });
});
