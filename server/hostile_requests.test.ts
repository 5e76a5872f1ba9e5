/*
 * Sends malformed input to one TestServer in two ways: app.inject for the routes that listRoutes
 * finds, and raw bytes over a socket for input that Node's HTTP parser has to judge first.
 * beforeAll starts the server and signs up the account that later sign-ins need. Fixed tables of
 * bodies, queries and path parts are combined with the routes, then random values follow.
 * expectSound judges the injected answers, while the socket test reads its answers itself. The
 * tests share the server, the account and the error list, so what one leaves behind reaches the
 * next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { json, signIn, signUp } from "./test_support/accounts";
import { rawExchange } from "./test_support/raw_exchange";
import { listRoutes, type RouteAddress } from "./test_support/route_list";
import { TestServer } from "./test_support/test_server";

// Every route of the server gets hostile bodies, query strings and paths; whatever
// comes, the answer is a refusal or a success in the usual form, never a 5xx,
// and nothing is logged as a failure of the server.

const email = "fuzz@riverside.example";
const password = "secret-5";
/**
 * Filled by the server's log and never emptied, so an error logged in one test also fails the
 * later tests that expect an empty list.
 */
const errors: string[] = [];
let server: TestServer;
let appFolder: string;

beforeAll(async () => {
  appFolder = mkdtempSync(join(tmpdir(), "school-app-"));
  mkdirSync(join(appFolder, "assets"));
  writeFileSync(join(appFolder, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(appFolder, "assets", "main.js"), "console.log('app');");
  server = await TestServer.start(
    { staticDir: appFolder },
    { info: () => {}, error: (line) => errors.push(line) },
  );
  await signUp(server, email, password);
});

afterAll(async () => {
  await server.close();
  rmSync(appFolder, { recursive: true, force: true });
});

/**
 * Strings are written as UTF-8 and number lists as the very bytes given. A byte such as 0xff has
 * to come as a number: the character U+00FF in a string would become the two valid bytes 0xc3
 * 0xbf.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((part) => (typeof part === "string" ? Buffer.from(part) : Buffer.from(part))));

/**
 * Builds the JSON as text, since serialising an object this deep could itself exhaust the stack.
 * nested(2, "1") gives {"a":{"a":1}}.
 */
const nested = (depth: number, inner: string) => `${'{"a":'.repeat(depth)}${inner}${"}".repeat(depth)}`;
/**
 * Three copies in one body come to about 600,000 bytes, well under the 1,100,000 of the row meant
 * to exceed the size limit, so the two rows test different things.
 */
const huge = "x".repeat(200_000);

/** Hostile bodies: [what, content type or undefined for none, payload]. */
const bodies: [string, string | undefined, string | Buffer][] = [
  ["a list", "application/json", "[]"],
  ["a bare text", "application/json", '"text"'],
  ["a number", "application/json", "42"],
  ["null", "application/json", "null"],
  ["members of the wrong types", "application/json", '{"email":5,"password":[],"code":"1","token":{}}'],
  ["an operator object for a text", "application/json", '{"email":{"$gt":""},"refresh_token":{"$ne":1}}'],
  ["numbers beyond safe integers", "application/json", '{"code":1e308,"email":"a@b.cd","limit":-1}'],
  [
    "a configuration of the wrong shape",
    "application/json",
    '{"direction":{"values":{"ids":"1","key":5}},"lessons":{"values":{"ids":[1.5,-1,1e300]}}}',
  ],
  [
    "a configuration with huge id lists",
    "application/json",
    JSON.stringify({ direction: { values: { ids: Array(50_000).fill(1), key: "x" } } }),
  ],
  ["a huge e-mail", "application/json", JSON.stringify({ email: `${huge}@riverside.example` })],
  ["a huge password", "application/json", JSON.stringify({ email, password: huge })],
  ["huge texts everywhere", "application/json", JSON.stringify({ token: huge, title: huge, body: huge })],
  ["a body above the size limit", "application/json", JSON.stringify({ email: "x".repeat(1_100_000) })],
  ["deep nesting", "application/json", nested(50_000, "1")],
  ["deep lists", "application/json", `${"[".repeat(100_000)}${"]".repeat(100_000)}`],
  ["deep nesting around a prototype key", "application/json", nested(20_000, '{"__proto__":{"x":1}}')],
  ["a prototype key", "application/json", '{"__proto__":{"isDev":true},"email":"a@b.cd"}'],
  ["a constructor key", "application/json", '{"constructor":{"prototype":{"isDev":true}}}'],
  ["a prototype key inside a choice", "application/json", '{"direction":{"__proto__":{"values":1}}}'],
  [
    "repeated keys",
    "application/json",
    `{"email":"a@b.cd","email":"${email}","password":"x","password":"y"}`,
  ],
  ["invalid UTF-8", "application/json", bytes('{"email":"a', [0xff, 0xfe], '@b.cd"}')],
  ["a cut-short character", "application/json", bytes('{"token":"', [0xe0, 0xa4], '"}')],
  ["broken JSON", "application/json", '{"email":'],
  ["JSON with a declared other charset", "application/json; charset=latin1", '{"email":"a@b.cd"}'],
  ["plain text", "text/plain", "email=a@b.cd"],
  ["a form", "application/x-www-form-urlencoded", "email=a%40b.cd&password=x"],
  [
    "a multipart body",
    "multipart/form-data; boundary=x",
    '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--',
  ],
  ["a look-alike content type", "application/jsonx", "{}"],
  ["no content type", undefined, '{"email":"a@b.cd"}'],
  ["an empty JSON body", "application/json", ""],
];

/** Hostile query strings, sent to every route. */
const queries = [
  "token=a&token=b",
  "email=a@b.cd&email=c@d.ef&limit=1&limit=2",
  "__proto__=1&constructor=2&toString=3&hasOwnProperty=4",
  "token[]=a&token[a]=b&email[]=x",
  "%FF=1&token=%FF%FE",
  "token=%E0%A4%A&email=%",
  "limit=-1&limit=99999999999999999999",
  `token=${"a".repeat(20_000)}`,
  "a=b&".repeat(2_000),
  "email=%00&token=%0d%0aSet-Cookie:%20x",
];

/** Hostile values for the path's own parts. */
const pathParts = [
  "1",
  "%FF%FE",
  "__proto__",
  "9".repeat(40),
  "-1",
  "..%2F..%2Fpackage.json",
  "a/".repeat(500),
];

function concretePaths(route: RouteAddress): string[] {
  const path = route.path.startsWith("/") ? route.path : `/${route.path}`;
  if (!/:\w+|\*/.test(path)) return [path];
  // One path comes out for each hostile part, which fills every parameter of the route alike. The
  // part "1" comes first and turns a trailing "*" into "landing", so the first path is an ordinary
  // one: "*" gives "/landing", then "/%FF%FE" and so on. Callers that take only the first path
  // rely on that order.
  return pathParts.map((part) => path.replace(/:\w+/g, part).replace(/\*$/, part === "1" ? "landing" : part));
}

async function freshToken(): Promise<string> {
  return (await signIn(server, email, password)).token;
}

/** Sends one request and checks its answer against the rules every answer keeps. */
async function expectSound(options: Parameters<TestServer["request"]>[0]): Promise<void> {
  // inject hands the request to Fastify without a socket, so broken request lines and framing are
  // left to the raw connection test.
  const response = await server.app.inject(options);
  const described = `${options.method} ${String(options.url).slice(0, 80)} → ${response.statusCode}`;
  expect(response.statusCode, described).toBeLessThan(500);
  const isJson = String(response.headers["content-type"] ?? "").includes("json");
  // A HEAD answer carries no body, so only its status can be checked.
  if (response.statusCode >= 400 && options.method !== "HEAD") {
    expect(isJson, described).toBe(true);
    expect(JSON.parse(response.body), described).toEqual(
      expect.objectContaining({ error: expect.any(String), message: expect.any(String) }),
    );
  }
}

const methodsWithBodies = new Set<string>(["POST", "PATCH", "DELETE", "PUT", "OPTIONS", "GET"]);

/** The routes to try: all but the dev routes that stall on purpose, holding every request open. */
function routesToTry(): RouteAddress[] {
  return listRoutes(server.app).filter((route) => !route.path.startsWith("/dev/stall/"));
}

describe("hostile requests to every route", () => {
  // Guards the route loop below: with an empty route list it would pass without sending anything.
  it("finds the routes to try, the app's files among them", () => {
    const routes = listRoutes(server.app).map((route) => `${route.method} ${route.path}`);
    expect(routes).toEqual(expect.arrayContaining(["POST /api/login", "GET /api/push/events", "GET *"]));
  });

  it("answers hostile bodies, queries and paths on every route without a 5xx", {
    timeout: 120_000,
  }, async () => {
    // Requests go one after another. A fixed path whose method is in methodsWithBodies gets 81 of
    // them: 30 bodies and 10 queries, each signed out and signed in, plus the path once more at
    // the end.
    for (const route of routesToTry()) {
      const { method } = route;
      // Signing out or a password change ends the session, so each route gets a session of its own.
      const authorization = `Bearer ${await freshToken()}`;
      const [path = "/"] = concretePaths(route);
      // Signed out goes first. If a signed-in request ends the session, the rest of this route's
      // requests carry a dead token, and their refusals are still sound answers.
      for (const [signedIn, headers] of [
        [false, {}],
        [true, { authorization }],
      ] as const) {
        if (methodsWithBodies.has(method)) {
          for (const [, contentType, payload] of bodies) {
            await expectSound({
              method,
              url: path,
              headers: { ...headers, ...(contentType ? { "content-type": contentType } : {}) },
              payload,
            });
          }
        }
        for (const query of queries) {
          await expectSound({ method, url: `${path}?${query}`, headers: { ...headers, ...json } });
        }
        // The path variants run signed in only, as a signed-out request could be refused before
        // the route looks at its path.
        if (signedIn) {
          for (const concrete of concretePaths(route)) {
            await expectSound({ method, url: concrete, headers: { ...headers, ...json } });
          }
        }
      }
    }
    expect(errors).toEqual([]);
  });

  it("answers hostile headers without a 5xx", async () => {
    const hostile = [
      { authorization: `Bearer ${"x".repeat(8_000)}` },
      { authorization: "Bearer a b c" },
      { authorization: "Basic Zm9vOmJhcg==" },
      { "accept-language": `${"hy-AM;q=0.9,".repeat(500)}` },
      { "accept-language": "*;q=abc, ;;;, en;q=" },
      { origin: "null", "access-control-request-method": "POST" },
      { origin: "http://localhost", "access-control-request-method": "TRACE" },
      { "content-length": "5", "transfer-encoding": "chunked" },
    ];
    for (const headers of hostile) {
      for (const [method, url] of [
        ["GET", "/api/landing"],
        ["POST", "/api/login"],
        ["OPTIONS", "/api/login"],
      ] as const) {
        await expectSound({
          method,
          url,
          headers: { ...json, ...headers },
          payload: method === "POST" ? "{}" : undefined,
        });
      }
    }
    expect(errors).toEqual([]);
  });

  it("answers random JSON values and query strings on every route without a 5xx", {
    timeout: 120_000,
  }, async () => {
    const routes = routesToTry().filter((route) => route.method !== "HEAD");
    // The signed-in runs share this token, so one that ends the session leaves the later ones with
    // a dead token; the check accepts a 401 as well.
    const authorization = `Bearer ${await freshToken()}`;
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...routes),
        fc.jsonValue(),
        fc.array(fc.tuple(fc.string({ maxLength: 12 }), fc.string({ maxLength: 40 })), { maxLength: 6 }),
        fc.boolean(),
        async (route, body, pairs, signedIn) => {
          const [path = "/"] = concretePaths(route);
          // Encoding keeps the escapes well-formed, unlike some of the fixed queries. An empty
          // list of pairs leaves a bare "?", which readQuery reads as an empty map.
          const query = pairs.map(
            ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
          );
          // A body sent here is well-formed JSON, so these runs test how routes take unexpected
          // shapes rather than how broken text is parsed.
          await expectSound({
            method: route.method,
            url: `${path}?${query.join("&")}`,
            headers: signedIn ? { ...json, authorization } : json,
            payload: route.method === "GET" ? undefined : JSON.stringify(body),
          });
        },
      ),
      { numRuns: 400 },
    );
    expect(errors).toEqual([]);
  });
});

describe("hostile bytes on a real connection", () => {
  it("answers every malformed request with a JSON refusal before closing, and keeps serving", async () => {
    const port = Number(new URL(await server.listen()).port);
    const requests: (string | Buffer)[] = [
      "GET /api/a b HTTP/1.1\r\nHost: x\r\n\r\n",
      "\u0000\u0001\u0002 / HTTP/1.1\r\n\r\n",
      "GET / HTTP/9.9\r\nHost: x\r\n\r\n",
      "POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Length: -1\r\n\r\n",
      "POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Length: 10\r\nContent-Length: 20\r\n\r\n{}",
      "POST /api/login HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n",
      "GET /api/login HTTP/1.1\r\nHost: x\r\n",
      bytes("GET /api/", [0xff, 0xfe], " HTTP/1.1\r\nHost: x\r\n\r\n"),
      `GET /api/login HTTP/1.1\r\nHost: x\r\nX: ${"a".repeat(70_000)}\r\n\r\n`,
    ];
    for (const request of requests) {
      // One request stops before the blank line that ends its headers; unless the sending side is
      // ended, the server would go on waiting for the rest.
      const answer = await rawExchange(port, request, { endOwnSide: true });
      const described = JSON.stringify(answer.slice(0, 160));
      const [head = "", body = ""] = answer.split("\r\n\r\n");
      // Without a status line this is NaN, which fails the first comparison, so a connection
      // closed in silence does not pass.
      const status = Number(/^HTTP\/1\.1 (\d{3}) /.exec(head)?.[1]);
      expect(status, described).toBeGreaterThanOrEqual(400);
      // A range, since refusals differ: answerClientError gives 431 for overflowing headers and
      // 400 for an unreadable request line.
      expect(status, described).toBeLessThan(500);
      expect(JSON.parse(body), described).toEqual({ error: expect.any(String), message: expect.any(String) });
    }
    // A normal sign-in shows that the server outlived the bad connections. It needs the account's
    // password unchanged by the earlier tests.
    const login = await fetch(`http://127.0.0.1:${port}/api/login`, {
      method: "POST",
      headers: json,
      body: JSON.stringify({ email, password }),
    });
    expect(login.status).toBe(200);
    expect(errors).toEqual([]);
  });
});
