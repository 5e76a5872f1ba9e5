/*
 * Tests the stalling routes and the faults that can be armed for an API path. Where the state of
 * the connection matters, the tests listen on a real port and use Node's own HTTP client, which
 * can give up a request and see a body that was cut off; the others use the test server's request
 * helper. Stalls are followed through the count that `GET /dev/faults` reports, and tests wait for
 * that count before they close or give up anything. Armed faults belong to one server, so a new
 * server for each test starts without them.
 */
import { type ClientRequest, request as httpRequest, type IncomingMessage } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { json } from "../test_support/accounts";
import { TestServer } from "../test_support/test_server";

let server: TestServer;

// Some tests close the server themselves, so this can be the second close of the same server.
afterEach(async () => {
  await server.close();
});

/**
 * Keeps the request next to its answer, so that a test can destroy the connection while the answer
 * is still awaited.
 */
interface Exchange {
  request: ClientRequest;
  /** Settles with the answer's head, or fails when the connection ends before one came. */
  head: Promise<IncomingMessage>;
}

function send(origin: string, path: string): Exchange {
  const request = httpRequest(`${origin}${path}`);
  const head = new Promise<IncomingMessage>((resolve, reject) => {
    request.once("response", resolve);
    // The listener stays after the answer's head has come. An error at that point rejects a
    // promise that is already settled, which does nothing, instead of being thrown as an unhandled
    // event.
    request.once("error", reject);
  });
  request.end();
  return { request, head };
}

/** Settles when the body ends, telling whether it came whole. */
function bodyOf(response: IncomingMessage): Promise<{ text: string; complete: boolean }> {
  return new Promise((resolve) => {
    let text = "";
    response.setEncoding("utf8");
    response.on("data", (piece: string) => {
      text += piece;
    });
    // `close` comes after a whole body and after a broken one, so the promise settles either way;
    // `complete` tells the two apart.
    response.once("close", () => resolve({ text, complete: response.complete }));
    // A connection cut off mid-body emits an error, which Node would throw if nobody listened. The
    // result still comes from `close`.
    response.once("error", () => undefined);
  });
}

async function openStalls(): Promise<number> {
  const answer = await server.request({ method: "GET", url: "/dev/faults" });
  const body = answer.body;
  if (typeof body !== "object" || body === null || !("openStalls" in body))
    throw new Error("no fault report");
  return Number(body.openStalls);
}

/**
 * The client cannot tell when the server has begun to hold its request, so the count is polled
 * until it matches.
 */
async function untilOpenStalls(count: number): Promise<void> {
  await expect.poll(openStalls).toBe(count);
}

async function arm(fault: Record<string, unknown>): Promise<void> {
  const answer = await server.request({ method: "POST", url: "/dev/faults", headers: json, payload: fault });
  expect(answer.status).toBe(201);
}

describe("stalling routes", () => {
  it("holds an answer before its headers until the server closes, so nothing ever arrives", async () => {
    server = await TestServer.start();
    const origin = await server.listen();
    const exchange = send(origin, "/dev/stall/before-headers");
    let answered = false;
    // The second handler deals with the rejection from the start. Closing the server rejects
    // `head` before the test awaits it, and that would otherwise be reported as an unhandled
    // rejection.
    void exchange.head.then(
      () => {
        answered = true;
      },
      () => undefined,
    );
    await untilOpenStalls(1);

    // Closing runs the hook that ends the open stalls and destroys their sockets, so the client
    // sees a broken connection at once instead of after the 30 second limit.
    await server.close();

    await expect(exchange.head).rejects.toThrow();
    expect(answered).toBe(false);
  });

  it("sends the headers, then holds the body, which never comes whole", async () => {
    server = await TestServer.start();
    const origin = await server.listen();
    const response = await send(origin, "/dev/stall/after-headers").head;
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toBe("application/json");
    // The body is listened to before the server closes, so that its end cannot be missed; the
    // result is awaited afterwards.
    const body = bodyOf(response);
    await untilOpenStalls(1);

    await server.close();

    expect(await body).toEqual({ text: "", complete: false });
  });

  it("lets a stall go as soon as the client gives up", async () => {
    server = await TestServer.start();
    const origin = await server.listen();
    const exchange = send(origin, "/dev/stall/before-headers");
    void exchange.head.catch(() => undefined);
    await untilOpenStalls(1);

    // Destroying the request closes the socket, and the server's listener for that removes the
    // stall long before its own timer would.
    exchange.request.destroy();

    await untilOpenStalls(0);
  });
});

describe("faults armed for an API path", () => {
  it("answers the path's next requests with the fault, as many times as asked, then as usual", async () => {
    server = await TestServer.start();
    // The path is given without "/api", and the query of the requests below plays no part in the
    // match. The count goes from 2 to 1 to 0, the fault is removed, and the third request passes.
    await arm({ kind: "server-error", path: "/landing", times: 2 });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await server.request({ method: "GET", url: "/api/landing?lang=en" })).status);
    }
    // Without a token the scene is refused: the third request reached the real route.
    expect(statuses).toEqual([500, 500, 401]);
  });

  it("leaves other paths and other methods alone", async () => {
    server = await TestServer.start();
    // The method is given in lower case on purpose: it is turned into upper case when the fault is
    // read, and so matches `POST`.
    await arm({ kind: "server-error", path: "/login", method: "post" });
    for (const [method, url] of [
      ["GET", "/api/login"],
      ["GET", "/api/landing"],
    ] as const) {
      expect((await server.request({ method, url })).status).toBe(401);
    }
    // The two requests above matched only the path or neither part, so they did not use up the
    // single repetition. It is still there for this one.
    const login = await server.request({ method: "POST", url: "/api/login", headers: json, payload: {} });
    expect(login).toMatchObject({ status: 500, body: { error: "internal" } });
  });

  it("answers a page where JSON was expected", async () => {
    server = await TestServer.start();
    await arm({ kind: "not-json", path: "/app-info" });
    const answer = await server.request({ method: "GET", url: "/api/app-info" });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toContain("text/html");
    expect(() => JSON.parse(String(answer.body))).toThrow();
  });

  it("cuts a JSON answer short of the length it announced", async () => {
    server = await TestServer.start();
    const origin = await server.listen();
    await arm({ kind: "truncated", path: "/landing" });
    const response = await send(origin, "/api/landing").head;
    expect(response.statusCode).toBe(200);
    const body = await bodyOf(response);
    expect(body.complete).toBe(false);
    // The announced length is twice the number of bytes sent, so the text that arrives can be no
    // more than half of it.
    expect(body.text.length).toBeLessThan(Number(response.headers["content-length"]));
  });

  // No method is armed here, which matches any method: `send` makes a GET request, and even
  // `/login` stalls for it.
  it.each([
    ["stall-before-headers", "/landing"],
    ["stall-after-headers", "/login"],
  ])("stalls %s on %s like the stalling routes", async (kind, path) => {
    server = await TestServer.start();
    const origin = await server.listen();
    await arm({ kind, path });
    const exchange = send(origin, `/api${path}`);
    void exchange.head.catch(() => undefined);
    await untilOpenStalls(1);
    exchange.request.destroy();
    await untilOpenStalls(0);
  });

  it("forgets every armed fault when cleared", async () => {
    server = await TestServer.start();
    await arm({ kind: "server-error", path: "/landing", times: 5 });
    const cleared = await server.request({ method: "DELETE", url: "/dev/faults" });
    // The number counts armed faults, not the repetitions they have left, so one fault with five
    // to go gives 1.
    expect(cleared.body).toEqual({ cleared: 1 });
    expect((await server.request({ method: "GET", url: "/api/landing" })).status).toBe(401);
  });

  it.each([
    ["an unknown kind", { kind: "slow", path: "/landing" }],
    ["a path without its slash", { kind: "not-json", path: "landing" }],
    ["no repetitions", { kind: "not-json", path: "/landing", times: 0 }],
    ["repetitions as text", { kind: "not-json", path: "/landing", times: "2" }],
  ])("refuses %s", async (_case, payload) => {
    server = await TestServer.start();
    const answer = await server.request({ method: "POST", url: "/dev/faults", headers: json, payload });
    expect(answer).toMatchObject({ status: 400, body: { error: "bad_request" } });
  });

  it("does not exist outside dev mode", async () => {
    server = await TestServer.start({ devMode: false });
    const answer = await server.request({
      method: "POST",
      url: "/dev/faults",
      headers: json,
      payload: { kind: "server-error", path: "/landing" },
    });
    expect(answer.status).toBe(404);
    expect((await server.request({ method: "GET", url: "/dev/stall/before-headers" })).status).toBe(404);
  });
});
