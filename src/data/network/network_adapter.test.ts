/*
 * Drives a `NetworkAdapter` end to end against local HTTP servers and checks what goes over the
 * wire, what the caller gets back and what is left in storage. Before each test a fresh in-memory
 * platform is installed, with a secure store that records writes, and `console.log` is captured
 * into `lines`. A test usually starts its server with `serve`, sets up its user by storing tokens
 * or a language, sends descriptions through an adapter and then reads the server's `received`, the
 * captured lines or the stores. For the refresh tests a small token server plays the other side,
 * and it can hold its answers back to fix the order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { MemorySecureStore } from "../../platform/memory/memory_secure_store";
import { installPlatform, type Platform } from "../../platform/platform";
import {
  answerJson,
  type ReceivedRequest,
  TestHttpServer,
  type TestRoute,
} from "../../test_support/data/network/test_http_server";
import { AuthRepository } from "../repositories/auth_repository";
import { LanguageRepository } from "../repositories/language_repository";
import { HttpClient } from "./http_client";
import { NetworkAdapter } from "./network_adapter";
import { NetworkFailure } from "./network_failure";
import type { NetworkTimeouts } from "./network_timeouts";
import type { RequestDescription } from "./request_description";

/** Remembers which keys were written, and refuses the writes of one key when told to. */
class WatchedSecureStore extends MemorySecureStore {
  /**
   * Keys in the order they were written; a refused write is not recorded, because the check comes
   * before the push.
   */
  written: string[] = [];
  /**
   * While set, writes of this key reject and leave its stored value as it was; other keys are
   * written normally.
   */
  failingKey: string | undefined;

  override async set(key: string, value: string): Promise<void> {
    if (key === this.failingKey) throw new Error("The secure store is locked");
    this.written.push(key);
    await super.set(key, value);
  }
}

let secrets: WatchedSecureStore;
let platform: Platform;
let lines: string[];
let server: TestHttpServer | undefined;
const auth = () => new AuthRepository();

beforeEach(() => {
  secrets = new WatchedSecureStore();
  platform = installPlatform(memoryPlatformPorts({ secureStore: secrets }));
  lines = [];
  // Capturing the lines keeps the output quiet and also lets a test wait until a given number of
  // requests has been refused.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});

afterEach(async () => {
  // Restoring mocks undoes the console spy but not stubbed globals, which need the call after it;
  // tests below replace `location`, `navigator`, `Response` and `fetch`.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await server?.close();
  // Cleared so that a later test that starts no server does not close this one again.
  server = undefined;
});

/**
 * Only the latest server is remembered for the teardown, so a test that needs a second one at the
 * same time has to start and close that one itself.
 */
async function serve(route: TestRoute): Promise<TestHttpServer> {
  server = await TestHttpServer.start(route);
  return server;
}

/**
 * Each adapter gets an `HttpClient` of its own, so two adapters in one test share the platform's
 * stores but no client state.
 */
function adapterFor(baseUrl: string, timeouts?: NetworkTimeouts): NetworkAdapter {
  return new NetworkAdapter(baseUrl, new HttpClient(), { timeouts });
}

function get(adapter: NetworkAdapter, path: string): RequestDescription {
  return { method: "GET", baseUrl: adapter.baseUrl, path };
}

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives undefined here, which
 * fails the `instanceof` test, so an unexpected success throws just as an error of another class
 * does.
 */
async function failureOf(pending: Promise<unknown>): Promise<NetworkFailure> {
  const error = await pending.then(
    () => undefined,
    (rejection: unknown) => rejection,
  );
  if (!(error instanceof NetworkFailure)) throw new Error(`Expected a NetworkFailure, got ${String(error)}`);
  return error;
}

/**
 * Leaving out `refreshToken` stores none at all, which the test of a missing refresh token relies
 * on.
 */
async function storeTokens(token: string, refreshToken?: string): Promise<void> {
  await auth().saveToken(token);
  if (refreshToken !== undefined) await auth().saveRefreshToken(refreshToken);
  // Forgets the writes of the setup itself, so `written` holds only what the adapter stores
  // afterwards.
  secrets.written = [];
}

describe("NetworkAdapter headers", () => {
  // The rule goes by the path's own text, case included: "/auth/login" goes out without the token,
  // while "/login" and "/Auth/Login" carry it.
  it.each([
    ["/auth/login", false],
    ["/v1/auth/register/teacher", false],
    ["/login", true],
    ["/signup", true],
    ["/Auth/Login", true],
  ])("on %s sends the stored access token: %s", async (path, sendsToken) => {
    const testServer = await serve((_, response) => answerJson(response, 200, {}));
    await storeTokens("access-1");
    const adapter = adapterFor(testServer.baseUrl);
    await adapter.request(get(adapter, path));
    expect(testServer.received[0]?.headers.authorization).toBe(sendsToken ? "Bearer access-1" : undefined);
  });

  it("sends no token when the stored one is empty, and an empty language when none is stored", async () => {
    const testServer = await serve((_, response) => answerJson(response, 200, {}));
    await storeTokens("");
    const adapter = adapterFor(testServer.baseUrl);
    await adapter.request(get(adapter, "/groups"));
    const headers = testServer.received[0]?.headers;
    expect(headers?.authorization).toBeUndefined();
    expect(headers?.["accept-language"]).toBe("");
  });

  it("sends the stored language and JSON headers, a body's type only with a body, and a request's own header over a default", async () => {
    const testServer = await serve((_, response) => answerJson(response, 200, {}));
    await new LanguageRepository().saveLanguageCode("hy");
    const adapter = adapterFor(testServer.baseUrl);
    await adapter.request({ ...get(adapter, "/a"), method: "POST", body: { b: 1 } });
    await adapter.request({ ...get(adapter, "/b"), headers: { Accept: "text/plain" } });
    const [first, second] = testServer.received;
    expect(first?.headers).toMatchObject({
      "accept-language": "hy",
      "content-type": "application/json",
      accept: "application/json",
    });
    expect(first?.body).toBe('{"b":1}');
    // The second request has no body, so `HttpClient` takes the default Content-Type out before
    // sending, while the Accept given with the request replaces the default one.
    expect([second?.headers.accept, second?.headers["content-type"]]).toEqual(["text/plain", undefined]);
  });
});

describe("NetworkAdapter answers", () => {
  it.each([
    ['{"rows":[1,2]}', { rows: [1, 2] }],
    ["[1]", [1]],
    ["", undefined],
  ])("decodes the body %j", async (body, decoded) => {
    const testServer = await serve((_, response) => response.end(body));
    const adapter = adapterFor(testServer.baseUrl);
    expect(await adapter.request(get(adapter, "/x"))).toEqual(decoded);
  });

  it("rejects a body that is not JSON with a SyntaxError, not a client failure", async () => {
    const testServer = await serve((_, response) => response.end("<html>maintenance</html>"));
    const adapter = adapterFor(testServer.baseUrl);
    // The exchange itself succeeded with status 200, so the parse error reaches the caller as it
    // is instead of being wrapped in a `NetworkFailure`.
    await expect(adapter.request(get(adapter, "/x"))).rejects.toBeInstanceOf(SyntaxError);
  });

  it("passes an error status on as a failure carrying that status", async () => {
    const testServer = await serve((_, response) => answerJson(response, 404, { error: "gone" }));
    const adapter = adapterFor(testServer.baseUrl);
    const failure = await failureOf(adapter.request(get(adapter, "/gone")));
    expect(failure.kind).toBe("badResponse");
    expect(failure.answer?.status).toBe(404);
  });

  it("logs the request, the answer and the failure, and never a token", async () => {
    // The server starts out accepting a token that nobody stored, so "old-secret" is refused at
    // first; the refresh then switches it to "fresh-secret", which the repeated request carries.
    let validToken = "stale-secret";
    const testServer = await serve((request, response) => {
      if (request.path === "/token/refresh") {
        validToken = "fresh-secret";
        return answerJson(response, 200, { token: validToken, refresh_token: "fresh-refresh-secret" });
      }
      if (request.path === "/missing") return answerJson(response, 404);
      const authorised = request.headers.authorization === `Bearer ${validToken}`;
      answerJson(response, authorised ? 200 : 401, {});
    });
    await storeTokens("old-secret", "refresh-secret");
    const adapter = adapterFor(testServer.baseUrl);
    await adapter.request(get(adapter, "/groups/12"));
    await failureOf(adapter.request(get(adapter, "/missing")));
    const address = `${testServer.baseUrl}/groups/12`;
    // The order also shows that the refresh leaves no line of its own: /groups/12 is asked for,
    // refused, asked for again and answered, with /token/refresh nowhere in between.
    expect(lines).toEqual([
      `➡️ GET ${address}`,
      "❌ badResponse Request failed with status code 401",
      `➡️ GET ${address}`,
      `✅ 200 ${address}`,
      `➡️ GET ${testServer.baseUrl}/missing`,
      "❌ badResponse Request failed with status code 404",
    ]);
    // All the tokens used above contain the word "secret", so this one pattern covers the old, the
    // new and the refresh tokens alike.
    expect(lines.join("\n")).not.toMatch(/secret/);
  });
});

/**
 * Puts the test inside a page at `address`, as the app runs in a browser: relative
 * addresses resolve against it, in the adapter (`location`) and in Node's own fetch.
 */
function openPageAt(address: string): void {
  vi.stubGlobal("location", new URL(address));
  // `Symbol.for` gives the same symbol to all code in the process, which is how a value set here
  // reaches Node's own fetch.
  vi.stubGlobal(Symbol.for("undici.globalOrigin.1"), new URL(address));
}

describe("NetworkAdapter addresses", () => {
  // A second host that should see no traffic. It would answer a stray request with success, so
  // such a request shows up in its `received` list and not as an error.
  let other: TestHttpServer;

  beforeEach(async () => {
    other = await TestHttpServer.start((_, response) => answerJson(response, 200, { stolen: true }));
  });

  afterEach(() => other.close());

  // Parsing an address drops tabs and line breaks. A slash, a tab and "/host/steal" therefore read
  // as "//host/steal", which names another host and keeps only the page's scheme.
  it.each(["\t", "\n", "\r", ""])(
    "refuses an endpoint starting %j then /host, which would leave an empty base's page, and sends nothing",
    async (dropped) => {
      const page = await serve((_, response) => answerJson(response, 200, {}));
      openPageAt(page.baseUrl);
      await storeTokens("access-secret");
      const adapter = adapterFor("");
      const endpoint = `${dropped}/${new URL(other.baseUrl).host}/steal`;
      await expect(adapter.request(get(adapter, `/${endpoint}`))).rejects.toThrow(
        /leads away from the server/,
      );
      // Both lists must be empty: the address is refused before anything is sent, so the page's
      // own server sees no request either.
      expect([page.received, other.received]).toEqual([[], []]);
    },
  );

  it("sends a path of an empty base to the page's own origin", async () => {
    const page = await serve((_, response) => answerJson(response, 200, { ok: true }));
    // The page's own path plays no part, because an address that starts with a slash replaces it:
    // /groups/12 is asked for, not /some/groups/12.
    openPageAt(`${page.baseUrl}/some/screen`);
    const adapter = adapterFor("");
    expect(await adapter.request(get(adapter, "/groups/12"))).toEqual({ ok: true });
    expect(page.received[0]?.path).toBe("/groups/12");
  });

  // The base path is /api, so one step too many is enough to leave it: /api/groups/../../admin
  // resolves to /admin. In an http address "%2e" counts as a dot and a backslash as a slash, so
  // the encoded spellings and the last path climb just as the plain ones do.
  it.each(["/../admin", "/groups/../../admin", "/%2e%2e/admin", "/groups/%2E%2E/%2e%2e/admin", "/..\\admin"])(
    "refuses %s, whose dot segments climb above the base path, and sends nothing",
    async (path) => {
      const testServer = await serve((_, response) => answerJson(response, 200, {}));
      const adapter = adapterFor(`${testServer.baseUrl}/api`);
      await expect(adapter.request(get(adapter, path))).rejects.toThrow(/leads away from the server/);
      expect(testServer.received).toEqual([]);
    },
  );

  // Dot segments may be used as long as they stay inside the base: /api/groups/../teachers
  // resolves to /api/teachers. With a base in front, the double slash is no more than an empty
  // segment and names no host.
  it.each([
    ["/groups/../teachers", "/api/teachers"],
    ["//groups/12", "/api//groups/12"],
  ])("keeps %s under the base path, on the base's host", async (path, received) => {
    const testServer = await serve((_, response) => answerJson(response, 200, { ok: true }));
    // The base ends in a slash here, yet the first path arrives as /api/teachers, so that slash
    // must not be doubled when the two are joined.
    const adapter = adapterFor(`${testServer.baseUrl}/api/`);
    expect(await adapter.request(get(adapter, path))).toEqual({ ok: true });
    expect(testServer.received[0]?.path).toBe(received);
  });
});

/** A server that accepts one access token at a time and hands out a new one per refresh. */
class TokenServer {
  /**
   * The one access token accepted at the moment. Each refresh replaces it, and a test may
   * overwrite it to make the client's current token stale.
   */
  validToken = "valid-0";
  refreshes: ReceivedRequest[] = [];
  /** Held refresh answers wait here until released. */
  private held: (() => void)[] = [];
  holdRefreshes = false;
  /**
   * Reads the token and the refresh count when it answers, so the first refresh gives "valid-1"
   * with "refresh-1". Tests replace this route to make a refresh go wrong.
   */
  refreshAnswer: TestRoute = (_, response) => {
    answerJson(response, 200, { token: this.validToken, refresh_token: `refresh-${this.refreshes.length}` });
  };

  constructor(readonly http: TestHttpServer) {}

  /**
   * The handler needs the token server, which in turn needs the running HTTP server. The handler
   * therefore looks the variable up on each request, and it is assigned before the caller gets
   * anything to send to.
   */
  static async start(): Promise<TokenServer> {
    let tokenServer: TokenServer | undefined;
    const http = await serve((request, response) => tokenServer?.route(request, response));
    tokenServer = new TokenServer(http);
    return tokenServer;
  }

  /**
   * Repeats are included, so a request that was refused and then sent again counts twice.
   */
  protectedRequests(): ReceivedRequest[] {
    return this.http.received.filter((request) => request.path !== "/token/refresh");
  }

  release(): void {
    // `splice(0)` empties the list as it hands it over, so a second release does not answer the
    // same refreshes again.
    for (const answer of this.held.splice(0)) answer();
  }

  private async route(request: ReceivedRequest, response: Parameters<TestRoute>[1]): Promise<void> {
    if (request.path !== "/token/refresh") {
      const authorised = request.headers.authorization === `Bearer ${this.validToken}`;
      return answerJson(response, authorised ? 200 : 401, { path: request.path, body: request.body });
    }
    // Recorded before the hold, so a test can wait for a refresh to arrive while its answer is
    // still kept back. The old access token stops working at this point, not when the answer goes
    // out.
    this.refreshes.push(request);
    this.validToken = `valid-${this.refreshes.length}`;
    if (this.holdRefreshes) await new Promise<void>((resolve) => this.held.push(resolve));
    await this.refreshAnswer(request, response);
  }
}

describe("NetworkAdapter token refresh", () => {
  it("shares one refresh between two requests refused together and repeats both with the new token", async () => {
    const tokens = await TokenServer.start();
    // Holding the refresh back makes sure that both requests are refused before a new token
    // exists; otherwise the slower one might join too late to share it.
    tokens.holdRefreshes = true;
    await storeTokens("expired", "refresh-0");
    const adapter = adapterFor(tokens.http.baseUrl);
    const both = Promise.all([adapter.request(get(adapter, "/a")), adapter.request(get(adapter, "/b"))]);
    // A loaded machine can take longer than the wait's default second to refuse both.
    await vi.waitFor(() => expect(lines.filter((line) => line.startsWith("❌"))).toHaveLength(2), {
      timeout: 5000,
    });
    tokens.release();
    expect(await both).toEqual([
      { path: "/a", body: "" },
      { path: "/b", body: "" },
    ]);
    expect(tokens.refreshes).toHaveLength(1);
    // The first two are the refused originals; what follows are their repeats.
    const repeats = tokens.protectedRequests().slice(2);
    expect(repeats.map((request) => request.headers.authorization)).toEqual([
      "Bearer valid-1",
      "Bearer valid-1",
    ]);
    expect(await auth().getToken()).toBe("valid-1");
    expect(await auth().getRefreshToken()).toBe("refresh-1");
  });

  it("lets tabs of one browser take turns, so a tab after one that renewed the token sends no refresh", async () => {
    // The Web Locks API as a browser gives it: one holder of a name at a time, in order of asking.
    let tail: Promise<unknown> = Promise.resolve();
    const locks = {
      request: (_name: string, step: () => Promise<unknown>) => {
        // A step starts once the one before it has settled. `tail` swallows a failure, so the
        // error reaches its own caller through `turn` without blocking whoever is next.
        const turn = tail.then(step);
        tail = turn.catch(() => undefined);
        return turn;
      },
    };
    vi.stubGlobal("navigator", { locks });
    const tokens = await TokenServer.start();
    tokens.holdRefreshes = true;
    await storeTokens("expired", "refresh-0");
    // Two adapters over one store stand for two tabs: they see the same stored tokens but cannot
    // share a refresh in memory, which leaves the lock to put them in order.
    const firstTab = adapterFor(tokens.http.baseUrl);
    const secondTab = adapterFor(tokens.http.baseUrl);
    const both = Promise.all([
      firstTab.request(get(firstTab, "/a")),
      secondTab.request(get(secondTab, "/b")),
    ]);
    // `release` answers only what is held at that moment, so the first refresh has to be there
    // already. A second one would stay held and the test would run out of time.
    await vi.waitFor(() => expect(tokens.refreshes).toHaveLength(1));
    tokens.release();
    expect(await both).toEqual([
      { path: "/a", body: "" },
      { path: "/b", body: "" },
    ]);
    // The second tab was answered although it caused no refresh, so it must have used the token
    // that the first one stored.
    expect(tokens.refreshes).toHaveLength(1);
    expect(await auth().getRefreshToken()).toBe("refresh-1");
  });

  it("sends the refresh on a plain client with only the refresh token, and repeats the request's body", async () => {
    const tokens = await TokenServer.start();
    await storeTokens("expired", "refresh-0");
    await new LanguageRepository().saveLanguageCode("ru");
    const adapter = adapterFor(tokens.http.baseUrl);
    // A request to /login carries the stored token too, so it is refused as expired and then
    // repeated. The server echoes the body it received, which shows that the repeat kept it.
    const answer = await adapter.request({
      ...get(adapter, "/login"),
      method: "POST",
      body: { email: "a@b.c" },
    });
    expect(answer).toEqual({ path: "/login", body: '{"email":"a@b.c"}' });
    const [refresh] = tokens.refreshes;
    expect(refresh?.method).toBe("POST");
    expect(JSON.parse(refresh?.body ?? "")).toEqual({ refresh_token: "refresh-0" });
    expect(refresh?.headers).toMatchObject({ accept: "application/json" });
    expect(refresh?.headers["content-type"]).toMatch(/^application\/json/);
    expect(refresh?.headers.authorization).toBeUndefined();
    // fetch itself may add a wildcard; the stored language must not travel with the refresh.
    expect(refresh?.headers["accept-language"]).not.toBe("ru");
  });

  it("gives the first failure when the repeated request is refused too, starting no second refresh", async () => {
    const tokens = await TokenServer.start();
    // The refresh itself succeeds but brings a token the server does not accept: `validToken` is
    // "valid-1" by now, while the client is given "useless".
    tokens.refreshAnswer = (_, response) =>
      answerJson(response, 200, { token: "useless", refresh_token: "r-1" });
    await storeTokens("expired", "refresh-0");
    const adapter = adapterFor(tokens.http.baseUrl);
    const failure = await failureOf(adapter.request(get(adapter, "/a")));
    expect(failure.answer?.status).toBe(401);
    expect(tokens.refreshes).toHaveLength(1);
    expect(tokens.protectedRequests()).toHaveLength(2);
    // The pair from the refresh stays stored although the repeat was refused, in contrast to a
    // refresh that itself goes wrong.
    expect(await auth().getToken()).toBe("useless");
    expect(await auth().getRefreshToken()).toBe("r-1");
  });

  it("starts a new refresh for a 401 that comes after the last refresh has finished", async () => {
    const tokens = await TokenServer.start();
    await storeTokens("expired", "refresh-0");
    const adapter = adapterFor(tokens.http.baseUrl);
    await adapter.request(get(adapter, "/a"));
    // This makes the client's "valid-1" stale. The next refusal has to start a refresh of its own
    // and not reuse the result of the finished one, which is why the stored token ends as
    // "valid-2".
    tokens.validToken = "revoked-by-the-server";
    await adapter.request(get(adapter, "/b"));
    expect(tokens.refreshes).toHaveLength(2);
    expect(await auth().getToken()).toBe("valid-2");
  });

  // Each answer misses something a usable pair needs: a status in the 200s, JSON, an object, or
  // both tokens as texts. The first one does carry a complete pair, so there the status alone
  // decides.
  const badRefreshAnswers: [string, TestRoute][] = [
    ["an error status", (_, response) => answerJson(response, 500, { token: "t", refresh_token: "r" })],
    ["text that is not JSON", (_, response) => response.end("token=t")],
    ["a JSON list", (_, response) => answerJson(response, 200, ["t", "r"])],
    ["a token without a refresh token", (_, response) => answerJson(response, 200, { token: "t" })],
    ["a refresh token without a token", (_, response) => answerJson(response, 200, { refresh_token: "r" })],
    [
      "a token that is not a text",
      (_, response) => answerJson(response, 200, { token: 5, refresh_token: "r" }),
    ],
  ];

  it.each(badRefreshAnswers)(
    "removes both tokens, writing neither, when the refresh answers %s",
    async (_, refreshAnswer) => {
      const tokens = await TokenServer.start();
      tokens.refreshAnswer = refreshAnswer;
      await storeTokens("expired", "refresh-0");
      const adapter = adapterFor(tokens.http.baseUrl);
      const failure = await failureOf(adapter.request(get(adapter, "/a")));
      expect(failure.answer?.status).toBe(401);
      // Just the original request: without a new token it is not repeated.
      expect(tokens.protectedRequests()).toHaveLength(1);
      // The list was emptied by `storeTokens`, so half a pair would show here even if it had been
      // removed again afterwards.
      expect(secrets.written).toEqual([]);
      expect(await auth().getToken()).toBeUndefined();
      expect(await auth().getRefreshToken()).toBeUndefined();
    },
  );

  it("gives up a refresh that never answers, removing both tokens, instead of hanging its requests", async () => {
    const tokens = await TokenServer.start();
    tokens.refreshAnswer = () => {};
    await storeTokens("expired", "refresh-0");
    // The limits hold for the refresh exchange as well. The caller still gets the 401 of its own
    // request, not the time-out of the refresh behind it.
    const adapter = adapterFor(tokens.http.baseUrl, { connectMs: 200, receiveMs: 200 });
    const failure = await failureOf(adapter.request(get(adapter, "/a")));
    expect(failure.answer?.status).toBe(401);
    expect(tokens.refreshes).toHaveLength(1);
    expect(await auth().getToken()).toBeUndefined();
    expect(await auth().getRefreshToken()).toBeUndefined();
  });

  it("removes the access token and asks for no refresh when no refresh token is stored", async () => {
    const tokens = await TokenServer.start();
    await storeTokens("expired");
    const adapter = adapterFor(tokens.http.baseUrl);
    const failure = await failureOf(adapter.request(get(adapter, "/a")));
    expect(failure.answer?.status).toBe(401);
    expect(tokens.refreshes).toEqual([]);
    expect(await auth().getToken()).toBeUndefined();
    expect(await auth().getRefreshToken()).toBeUndefined();
  });

  it("removes both tokens when the new pair cannot be stored whole", async () => {
    const tokens = await TokenServer.start();
    await storeTokens("expired", "refresh-0");
    // Refuses just one half of the pair. A new access token beside the old refresh token would be
    // a mixed pair, so the expected end state is that neither is left.
    secrets.failingKey = "refresh_token";
    const adapter = adapterFor(tokens.http.baseUrl);
    const failure = await failureOf(adapter.request(get(adapter, "/a")));
    expect(failure.answer?.status).toBe(401);
    expect(await platform.secureStore.get("auth_token")).toBeUndefined();
    expect(await platform.secureStore.get("refresh_token")).toBeUndefined();
  });

  it("removes both tokens without a refresh when a refresh path itself is refused", async () => {
    const tokens = await TokenServer.start();
    await storeTokens("expired", "refresh-0");
    const adapter = adapterFor(tokens.http.baseUrl);
    // The token server knows only the exact path /token/refresh, so it treats this one as a
    // protected request and refuses it. The adapter has to recognise it as a refresh in spite of
    // the prefix, or it would answer a refused refresh with another.
    const failure = await failureOf(
      adapter.request({ ...get(adapter, "/v2/token/refresh"), method: "POST" }),
    );
    expect(failure.answer?.status).toBe(401);
    expect(tokens.refreshes).toEqual([]);
    expect(await auth().getToken()).toBeUndefined();
    expect(await auth().getRefreshToken()).toBeUndefined();
  });
});

describe("NetworkAdapter early answers", () => {
  /** Answers each request with the number of requests the server has had so far. */
  async function numberedServer(status = 200): Promise<TestHttpServer> {
    let count = 0;
    return serve((_, response) => {
      count += 1;
      answerJson(response, status, { count });
    });
  }

  it("gives a prefetched GET's answer to the request that follows, sending it once", async () => {
    const testServer = await numberedServer();
    await storeTokens("access-1");
    const adapter = adapterFor(testServer.baseUrl);
    // Nothing is awaited here. `EarlyAnswers` keeps the promise and not its result, so the request
    // that follows can take the answer while it is still on its way.
    adapter.prefetch(get(adapter, "/landing"));
    await expect(adapter.request(get(adapter, "/landing"))).resolves.toEqual({ count: 1 });
    // Given out once: the next request goes to the server.
    await expect(adapter.request(get(adapter, "/landing"))).resolves.toEqual({ count: 2 });
    expect(testServer.received.map((request) => request.path)).toEqual(["/landing", "/landing"]);
  });

  it("passes a prefetched failure on to its request without sending again", async () => {
    const testServer = await numberedServer(500);
    const adapter = adapterFor(testServer.baseUrl);
    adapter.prefetch(get(adapter, "/app-info"));
    expect((await failureOf(adapter.request(get(adapter, "/app-info")))).answer?.status).toBe(500);
    expect(testServer.received).toHaveLength(1);
  });

  // Each case changes who is asking between the prefetch and the request. A count of 2 shows that
  // the early answer, count 1, was passed over and a second request was sent.
  it.each([
    ["another user signed in", () => auth().saveToken("access-2")],
    ["the language changed", () => new LanguageRepository().saveLanguageCode("ru")],
    ["the user signed out", () => auth().clearTokens()],
  ])("sends the request again when %s after the prefetch", async (_, change) => {
    const testServer = await numberedServer();
    await storeTokens("access-1");
    const adapter = adapterFor(testServer.baseUrl);
    adapter.prefetch(get(adapter, "/landing"));
    await change();
    await expect(adapter.request(get(adapter, "/landing"))).resolves.toEqual({ count: 2 });
  });

  it("keeps an answer only for a request of the same description, and only for a while", async () => {
    const testServer = await numberedServer();
    // An early answer lives for 20 ms here, and the 60 ms pause further down outlasts it by a wide
    // margin.
    const adapter = new NetworkAdapter(testServer.baseUrl, new HttpClient(), { keepEarlyAnswersForMs: 20 });
    adapter.prefetch(get(adapter, "/landing"));
    // Another path and, in the next request, another header each make a different description, so
    // neither takes the early answer: the prefetch had count 1 and these get 2 and 3.
    await expect(adapter.request(get(adapter, "/landing/1"))).resolves.toEqual({ count: 2 });
    await expect(
      adapter.request({ ...get(adapter, "/landing"), headers: { Accept: "text/plain" } }),
    ).resolves.toEqual({ count: 3 });
    await new Promise((resolve) => setTimeout(resolve, 60));
    // The description matches the prefetch again, but the kept answer has been dropped by now, so
    // a fourth request goes out.
    await expect(adapter.request(get(adapter, "/landing"))).resolves.toEqual({ count: 4 });
  });

  it("never sends anything but a GET ahead", async () => {
    const testServer = await numberedServer();
    const adapter = adapterFor(testServer.baseUrl);
    adapter.prefetch({ ...get(adapter, "/nominate"), method: "POST", body: { id: 1 } });
    // There is no event to wait for when nothing is sent, so the pause gives a request sent by
    // mistake time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(testServer.received).toHaveLength(0);
  });
});

describe("NetworkAdapter time-outs", () => {
  // Short enough to keep these tests quick, yet longer than the 60 ms pauses of the steady server
  // below.
  const short: NetworkTimeouts = { connectMs: 150, receiveMs: 150 };

  it("fails with a connect time-out when the answer does not begin in time", async () => {
    // This handler takes the request and never responds. The connection is made, so the connect
    // limit evidently covers the whole wait until an answer begins.
    const testServer = await serve(() => undefined);
    const adapter = adapterFor(testServer.baseUrl, short);
    expect((await failureOf(adapter.request(get(adapter, "/slow")))).kind).toBe("connectionTimeout");
  });

  it("fails with a receive time-out when the body stops arriving", async () => {
    const testServer = await serve((_, response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      // The headers and a first piece arrive and then nothing more, so the connect limit is
      // already met and the receive limit has to end the wait.
      response.write('{"rows":');
    });
    const adapter = adapterFor(testServer.baseUrl, short);
    expect((await failureOf(adapter.request(get(adapter, "/stalls")))).kind).toBe("receiveTimeout");
  });

  it("reports a stalled body as a receive time-out where the platform hides why the body failed", async () => {
    // Chromium rejects the reading of an aborted body with its own network error.
    class ChromiumLikeResponse extends Response {
      override text(): Promise<string> {
        return super.text().catch(() => {
          throw new TypeError("Failed to fetch");
        });
      }
    }
    vi.stubGlobal("Response", ChromiumLikeResponse);
    const testServer = await serve((_, response) => {
      response.writeHead(200);
      response.write("[");
    });
    const adapter = adapterFor(testServer.baseUrl, short);
    // The TypeError thrown above looks like any network error, so the kind must follow from the
    // time-out having fired and not from the error that reading the body gave.
    expect((await failureOf(adapter.request(get(adapter, "/stalls")))).kind).toBe("receiveTimeout");
  });

  it("keeps waiting for a body that is slow overall but never pauses for long", async () => {
    // Four pieces with a 60 ms pause after each take about 240 ms, more than the 150 ms limit,
    // while no single pause reaches it. A limit on the body as a whole would fail this test.
    const pieces = ['{"a":', "1,", '"b":', "2}"];
    const testServer = await serve(async (_, response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      for (const piece of pieces) {
        response.write(piece);
        await new Promise((resolve) => setTimeout(resolve, 60));
      }
      response.end();
    });
    const adapter = adapterFor(testServer.baseUrl, short);
    expect(await adapter.request(get(adapter, "/steady"))).toEqual({ a: 1, b: 2 });
  });

  it("fails with a connection error when the connection is refused", async () => {
    // Connecting to this address is refused outright, so the failure has to be told apart from
    // both time-outs.
    const adapter = adapterFor(await TestHttpServer.refusingBaseUrl(), short);
    expect((await failureOf(adapter.request(get(adapter, "/x")))).kind).toBe("connectionError");
  });
});

describe("NetworkAdapter conditional requests", () => {
  /** A server that tags each version of its document and answers 304 to the current tag. */
  async function taggedServer(): Promise<{ server: TestHttpServer; change: () => void }> {
    let version = 1;
    const testServer = await serve((request, response) => {
      // The tag covers version and language, "v1-ru" for example, so a change of either makes a
      // held tag outdated.
      const etag = `"v${version}-${request.headers["accept-language"] ?? ""}"`;
      if (request.headers["if-none-match"] === etag) {
        response.writeHead(304, { ETag: etag });
        response.end();
        return;
      }
      response.writeHead(200, { "Content-Type": "application/json", ETag: etag });
      response.end(JSON.stringify({ version, path: request.path }));
    });
    // Calling `change` raises the version, after which tags handed out earlier no longer match and
    // the next GET gets a full answer.
    return { server: testServer, change: () => (version += 1) };
  }

  it("names the answer it holds and reuses it on a 304, until the server has a new one", async () => {
    const { server: testServer, change } = await taggedServer();
    await storeTokens("access-1");
    const adapter = adapterFor(testServer.baseUrl);
    await expect(adapter.request(get(adapter, "/landing"))).resolves.toEqual({
      version: 1,
      path: "/landing",
    });
    await expect(adapter.request(get(adapter, "/landing"))).resolves.toEqual({
      version: 1,
      path: "/landing",
    });
    change();
    await expect(adapter.request(get(adapter, "/landing"))).resolves.toEqual({
      version: 2,
      path: "/landing",
    });
    // The first request has nothing to name yet. The third still names version 1, because the
    // client learns of the change only from the answer to that request.
    expect(testServer.received.map((request) => request.headers["if-none-match"])).toEqual([
      undefined,
      '"v1-"',
      '"v1-"',
    ]);
    // Equal results alone could also come from two full answers; this line shows that the second
    // one was a 304 and its body the kept one.
    expect(lines.filter((line) => line.startsWith("✅ 304"))).toHaveLength(1);
  });

  it("reuses the body on a 304 that comes with an empty body stream, as Chromium gives it", async () => {
    await storeTokens("access-1");
    const answers = [
      new Response(JSON.stringify({ version: 1 }), { status: 200, headers: { ETag: '"v1"' } }),
      // Chromium's 304: an empty stream rather than no body, which no new Response of status 304 may carry.
      Object.defineProperty(new Response("", { headers: { ETag: '"v1"' } }), "status", { value: 304 }),
    ];
    // Hands the answers out in order, one for each request; the check at the end that none is left
    // shows that both requests went out.
    vi.stubGlobal("fetch", async () => answers.shift());
    // Nothing is contacted here, since `fetch` is replaced; the address only has to be a valid
    // base.
    const adapter = adapterFor("http://127.0.0.1:9");
    await expect(adapter.request(get(adapter, "/landing"))).resolves.toEqual({ version: 1 });
    await expect(adapter.request(get(adapter, "/landing"))).resolves.toEqual({ version: 1 });
    expect(answers).toEqual([]);
  });

  it("keeps answers apart by address and language, and never names one on other methods", async () => {
    const { server: testServer } = await taggedServer();
    await storeTokens("access-1");
    const adapter = adapterFor(testServer.baseUrl);
    await adapter.request(get(adapter, "/landing"));
    await adapter.request(get(adapter, "/lessons"));
    await new LanguageRepository().saveLanguageCode("ru");
    await adapter.request(get(adapter, "/landing"));
    await adapter.request({ method: "POST", baseUrl: adapter.baseUrl, path: "/landing" });
    // The GETs differ in path or language: /landing, /lessons, then /landing in "ru". The POST
    // repeats an address and language for which an answer is already held, so there the method
    // alone keeps the tag away.
    expect(testServer.received.map((request) => request.headers["if-none-match"])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
