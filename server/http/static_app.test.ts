import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { json } from "../test_support/accounts";
import { TestServer } from "../test_support/test_server";

let server: TestServer;
let origin: string | undefined;

/** Writes raw bytes to the server and gives everything it answers until it closes the connection. */
function rawExchange(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: "127.0.0.1" }, () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on("data", (chunk) => chunks.push(chunk));
    socket.on("error", reject);
    socket.on("close", () => resolve(Buffer.concat(chunks).toString("utf8")));
  });
}
let appFolder: string;

beforeAll(async () => {
  appFolder = mkdtempSync(join(tmpdir(), "school-app-"));
  mkdirSync(join(appFolder, "assets"));
  writeFileSync(join(appFolder, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(appFolder, "assets", "main.js"), "console.log('app');");
  server = await TestServer.start({ staticDir: appFolder });
});

afterAll(async () => {
  await server.close();
  rmSync(appFolder, { recursive: true, force: true });
});

describe("one origin for the app and the API", () => {
  it.each(["/", "/demo", "/demo/success", "/scene"])(
    "opens the app at %s, so a reload keeps working",
    async (url) => {
      const answer = await server.request({ method: "GET", url });
      expect(answer.status).toBe(200);
      expect(answer.headers["content-type"]).toContain("text/html");
      expect(answer.body).toContain("<title>app</title>");
    },
  );

  it("serves the app's files as they are", async () => {
    const answer = await server.request({ method: "GET", url: "/assets/main.js" });
    expect(answer).toMatchObject({ status: 200, body: "console.log('app');" });
  });

  it.each([
    ["POST", "/api/nothing"],
    ["GET", "/dev/nothing"],
    ["DELETE", "/api/login"],
  ] as const)("answers %s %s with a JSON 404, not the app", async (method, url) => {
    const answer = await server.request({ method, url, headers: json, payload: {} });
    expect(answer).toMatchObject({ status: 404, body: { error: "not_found" } });
  });

  it.each(["http://localhost", "https://localhost", "capacitor://localhost", "http://localhost:5173"])(
    "lets the app at %s call the API",
    async (origin) => {
      const answer = await server.request({
        method: "OPTIONS",
        url: "/api/login",
        headers: {
          origin,
          "access-control-request-method": "POST",
          "access-control-request-headers": "content-type",
        },
      });
      expect(answer.headers["access-control-allow-origin"]).toBe(origin);
    },
  );

  it("does not let other sites call the API", async () => {
    const answer = await server.request({
      method: "OPTIONS",
      url: "/api/login",
      headers: { origin: "https://elsewhere.example", "access-control-request-method": "POST" },
    });
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
  });

  it.each([
    ["without the method it asks for", { origin: "http://localhost" }, 400],
    ["without an origin", { "access-control-request-method": "POST" }, 400],
    [
      "from a site that may not call the API",
      { origin: "https://elsewhere.example", "access-control-request-method": "POST" },
      403,
    ],
  ])("refuses a preflight %s in the usual JSON form", async (_case, headers, status) => {
    const answer = await server.request({ method: "OPTIONS", url: "/api/login", headers });
    expect(answer).toMatchObject({
      status,
      body: { error: expect.any(String), message: expect.any(String) },
    });
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
    expect(answer.headers["access-control-allow-methods"]).toBeUndefined();
  });

  it.each([
    ["a request line with spaces in its path", "GET /api/a b HTTP/1.1\r\nHost: x\r\n\r\n", 400],
    ["a method that does not exist", "FETCH!! /api/login HTTP/1.1\r\nHost: x\r\n\r\n", 400],
    ["a header line without a colon", "GET /api/login HTTP/1.1\r\nHost x\r\n\r\n", 400],
    [
      "headers too large to read",
      `GET /api/login HTTP/1.1\r\nHost: x\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])("answers %s in the usual JSON form and closes the connection", async (_case, request, status) => {
    origin ??= await server.listen();
    const address = new URL(origin);
    const answer = await rawExchange(Number(address.port), request);
    const [head = "", body = ""] = answer.split("\r\n\r\n");
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(head.toLowerCase()).toContain("connection: close");
    expect(head.toLowerCase()).toContain("content-type: application/json");
    expect(JSON.parse(body)).toEqual({ error: expect.any(String), message: expect.any(String) });
  });

  it.each([
    ["text instead of JSON", "text/plain", "hello", 400],
    ["an unknown content type", "application/xml", "<a/>", 415],
  ])("answers a body of %s with a JSON refusal", async (_case, contentType, payload, status) => {
    const answer = await server.request({
      method: "POST",
      url: "/api/login",
      headers: { "content-type": contentType },
      payload,
    });
    expect(answer).toMatchObject({
      status,
      body: { error: expect.any(String), message: expect.any(String) },
    });
  });
});

describe("without a built app", () => {
  it("says how to build it instead of serving a page", async () => {
    const bare = await TestServer.start();
    const answer = await bare.request({ method: "GET", url: "/demo" });
    await bare.close();
    expect(answer).toMatchObject({
      status: 404,
      body: { message: expect.stringContaining("npm run build") },
    });
  });
});
