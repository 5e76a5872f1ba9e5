/*
 * Serves a small imitation of a build from a temporary folder and checks how the app, its files
 * and the API share one origin. The folder must be complete before the shared server starts,
 * because the server looks for the page and collects the hashed names once, at its start. Most
 * requests are handed to the app directly; the malformed ones travel as raw bytes over a real
 * connection. The last group starts a second server without the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { json } from "../test_support/accounts";
import { rawExchange } from "../test_support/raw_exchange";
import { TestServer } from "../test_support/test_server";

/**
 * Two thousand near-identical entries, long and repetitive enough for compression to show clearly
 * in the size.
 */
const bigScript = `export const names = [${Array.from({ length: 2000 }, (_, index) => `"name ${index}"`).join(",")}];`;

/**
 * Kept in memory as well as on disk, so the answer's bytes can be compared with the copy.
 */
const precompressed = brotliCompressSync(Buffer.from(bigScript));

let server: TestServer;
/**
 * Filled by the first test that needs a real port and reused by the later ones, so the shared
 * server is asked to listen once.
 */
let origin: string | undefined;

let appFolder: string;

beforeAll(async () => {
  appFolder = mkdtempSync(join(tmpdir(), "school-app-"));
  mkdirSync(join(appFolder, "assets"));
  mkdirSync(join(appFolder, ".vite"));
  writeFileSync(join(appFolder, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(appFolder, "assets", "main.js"), "console.log('app');");
  writeFileSync(join(appFolder, "assets", "index-Ab12Cd34.js"), bigScript);
  writeFileSync(join(appFolder, "assets", "index-Ef56Gh78.css"), "body { margin: 0 }");
  // There is a Brotli copy but no gzip one, so a gzip answer has to be compressed while it is
  // sent.
  writeFileSync(join(appFolder, "assets", "index-Ab12Cd34.js.br"), precompressed);
  // A public file beside the build's, under a name that looks hashed too.
  writeFileSync(join(appFolder, "assets", "school-Zz99Yy88.json"), "{}");
  // The manifest decides which files count as hashed. It names the script and the styles; main.js
  // and the school file are left out, which the caching tests rely on.
  writeFileSync(
    join(appFolder, ".vite", "manifest.json"),
    JSON.stringify({
      "index.html": { file: "assets/index-Ab12Cd34.js", css: ["assets/index-Ef56Gh78.css"], isEntry: true },
    }),
  );
  server = await TestServer.start({ staticDir: appFolder });
});

afterAll(async () => {
  await server.close();
  rmSync(appFolder, { recursive: true, force: true });
});

describe("one origin for the app and the API", () => {
  // Apart from "/", these addresses match no file in the folder, so the page comes from the
  // not-found handler.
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

  // DELETE on the login address finds no route either, since a route belongs to a method as well
  // as a path. The GET under "/dev" would get the page if the handler did not tell API paths
  // apart.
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
      // The caller's own origin has to come back, not a wildcard.
      expect(answer.headers["access-control-allow-origin"]).toBe(origin);
    },
  );

  it("does not let other sites call the API", async () => {
    const answer = await server.request({
      method: "OPTIONS",
      url: "/api/login",
      headers: { origin: "https://elsewhere.example", "access-control-request-method": "POST" },
    });
    // A missing header is enough to refuse: the browser then withholds the call from the other
    // site's script.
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
    // A refusal must not carry permissions as well, or its headers would contradict its status.
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
    expect(answer.headers["access-control-allow-methods"]).toBeUndefined();
  });

  // Node's HTTP parser rejects these before any route or hook sees a request. The last row's
  // 20,000-byte header exceeds Node's default limit of 16 KiB for all headers together, hence 431
  // rather than 400.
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
    // A blank line parts the headers from the body. If nothing came back, both fall to empty
    // strings and the status check below fails.
    const [head = "", body = ""] = answer.split("\r\n\r\n");
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    // Header names may come in any letter case, so the head is lowered before it is searched.
    expect(head.toLowerCase()).toContain("connection: close");
    expect(head.toLowerCase()).toContain("content-type: application/json");
    // An exact comparison: a third field in the body would fail here.
    expect(JSON.parse(body)).toEqual({ error: expect.any(String), message: expect.any(String) });
  });

  // Fastify reads plain text by itself, so that body gets as far as being judged unfit, 400; it
  // has no parser for XML, hence 415.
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

describe("answers a browser can keep", () => {
  it.each([
    ["the entry script", "/assets/index-Ab12Cd34.js"],
    ["its styles", "/assets/index-Ef56Gh78.css"],
  ])("lets %s, named by its hash, be cached for good", async (_file, url) => {
    const answer = await server.request({ method: "GET", url });
    expect(answer.status).toBe(200);
    // The age is one year in seconds, 365 × 24 × 3600. This is sound because changed content gets
    // a new hash and so a new address.
    expect(answer.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
  });

  // The last row guards the choice by manifest: judging by the look of the name would keep an
  // outdated school file for a year.
  it.each([
    ["the page", "/"],
    ["the page at an app location", "/demo"],
    ["a file the build did not name", "/assets/main.js"],
    ["a public file whose name only looks hashed", "/assets/school-Zz99Yy88.json"],
  ])("has the browser check %s again on every use", async (_file, url) => {
    const answer = await server.request({ method: "GET", url });
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe("no-cache");
  });

  it("sends scripts compressed to a browser that accepts it, and whole to one that does not", async () => {
    const url = "/assets/index-Ab12Cd34.js";
    const compressed = await server.app.inject({
      method: "GET",
      url,
      headers: { "accept-encoding": "gzip" },
    });
    expect(compressed.headers["content-encoding"]).toBe("gzip");
    // A quarter of the original is a loose bound, so the test does not depend on an exact
    // compression ratio.
    expect(compressed.rawPayload.length).toBeLessThan(bigScript.length / 4);
    expect(gunzipSync(compressed.rawPayload).toString()).toBe(bigScript);

    const plain = await server.app.inject({ method: "GET", url, headers: { "accept-encoding": "identity" } });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body).toBe(bigScript);
  });

  it("sends the build's own Brotli copy as it is, still cached for good, to a browser that offers Brotli", async () => {
    // Gzip is offered first, yet the Brotli copy is expected: the order of the list does not
    // decide.
    const answer = await server.app.inject({
      method: "GET",
      url: "/assets/index-Ab12Cd34.js",
      headers: { "accept-encoding": "gzip, deflate, br" },
    });
    expect(answer.headers["content-encoding"]).toBe("br");
    expect(answer.rawPayload.equals(precompressed)).toBe(true);
    expect(brotliDecompressSync(answer.rawPayload).toString()).toBe(bigScript);
    // The file sent ends in ".js.br", which the manifest does not list. The ending is cut off
    // before the lookup, so the copy is cached like its script.
    expect(answer.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
  });
});

describe("without a built app", () => {
  it("says how to build it instead of serving a page", async () => {
    const bare = await TestServer.start();
    const answer = await bare.request({ method: "GET", url: "/demo" });
    // Closed before the checks, so a failed expectation does not leave this server running.
    await bare.close();
    expect(answer).toMatchObject({
      status: 404,
      body: { message: expect.stringContaining("npm run build") },
    });
  });
});
