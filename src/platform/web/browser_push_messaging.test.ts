// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { answerJson, RouteServer } from "../../test_support/platform/web/route_server";
import type { PushMessage } from "../push_messaging";
import { BrowserPushMessaging } from "./browser_push_messaging";

/**
 * Both are assigned by each test and used by `afterEach`, so a test has to set them even where it
 * expects no traffic.
 */
let server: RouteServer;
let messaging: BrowserPushMessaging;

afterEach(async () => {
  // The client goes first: `unregister` closes its stream and cancels a waiting renewal, so it
  // doesn't react to the server going away.
  await messaging.unregister();
  await server.close();
});

/** Puts the page on the server's origin, as the app is served by the school server. */
function openPageAt(origin: string): void {
  // Read through `Reflect` and checked at run time, since the `Window` type doesn't declare this
  // property.
  const browser: unknown = Reflect.get(window, "happyDOM");
  const setURL: unknown =
    typeof browser === "object" && browser !== null ? Reflect.get(browser, "setURL") : undefined;
  if (typeof setURL !== "function") throw new Error("not a happy-dom window");
  setURL.call(browser, `${origin}/`);
}

/** Issues web_1, web_2, … and streams only for the tokens in `known`; the page is put on its origin. */
async function pushServer(known: string[]): Promise<RouteServer> {
  let issued = 0;
  const started = await RouteServer.start((path, response) => {
    if (path === "/api/push/register-browser") return answerJson(response, 201, { token: `web_${++issued}` });
    // `path` has no origin, and `URL` needs one to parse it; the host given here is otherwise
    // unused.
    const token = new URL(path, "http://server").searchParams.get("token") ?? "";
    // This 404 is what makes the client drop its token and ask for another.
    if (!known.includes(token)) return answerJson(response, 404, { error: "not_found" });
    response.writeHead(200, { "content-type": "text/event-stream" });
    response.write('event: ready\ndata: {}\n\nevent: message\ndata: {"title":"Lesson","body":"Room 4"}\n\n');
  });
  // The origin is known only once the server has started. Sharing it with the page makes the
  // client's requests same-origin.
  openPageAt(started.origin);
  return started;
}

describe("BrowserPushMessaging", () => {
  it("keeps one token for the page, listens on its stream, and hands a message in view to the app", async () => {
    server = await pushServer(["web_1"]);
    // The trailing slash is deliberate: the client strips it, so `/api/` and
    // `/push/register-browser` join as `/api/push/register-browser`.
    messaging = new BrowserPushMessaging(() => `${server.origin}/api/`);
    const messages: PushMessage[] = [];
    messaging.onMessage((message) => messages.push(message));

    // The second call starts while the first is still waiting, so it gets the same pending
    // promise: one registration. Its `listen` then finds a stream already there, hence one stream
    // request.
    const [first, second] = await Promise.all([messaging.getToken(), messaging.getToken()]);

    expect([first, second]).toEqual(["web_1", "web_1"]);
    await vi.waitFor(() =>
      expect(messages).toEqual([{ notification: { title: "Lesson", body: "Room 4" }, data: {} }]),
    );
    expect(server.requestsTo("/api/push/register-browser")).toBe(1);
    expect(server.requestsTo("/api/push/events?token=web_1")).toBe(1);
  });

  it("takes a new token when the server has forgotten the old one, and tells the app as a token change", async () => {
    // The first token issued, web_1, is not known, so its stream is refused; the renewal gets
    // web_2, which is.
    server = await pushServer(["web_2"]);
    messaging = new BrowserPushMessaging(() => `${server.origin}/api`);
    const changes: string[] = [];
    messaging.onTokenRefresh((token) => changes.push(token));

    expect(await messaging.getToken()).toBe("web_1");

    await vi.waitFor(() => expect(changes).toEqual(["web_2"]));
    await vi.waitFor(() => expect(server.requestsTo("/api/push/events?token=web_2")).toBe(1));
    expect(await messaging.getToken()).toBe("web_2");
  });

  it("hands out a new token after unregistering, and gives none while the server is away", async () => {
    server = await pushServer(["web_1", "web_2"]);
    messaging = new BrowserPushMessaging(() => `${server.origin}/api`);
    expect(await messaging.getToken()).toBe("web_1");

    await messaging.unregister();
    expect(await messaging.getToken()).toBe("web_2");

    await messaging.unregister();
    // Starting a server and closing it gives an origin where nothing listens. The page is moved
    // there because the relative `/api` is resolved against the page's address.
    const gone = await RouteServer.start(() => {});
    const goneOrigin = gone.origin;
    await gone.close();
    openPageAt(goneOrigin);
    const stranded = new BrowserPushMessaging(() => "/api");
    expect(await stranded.getToken()).toBeUndefined();
  });

  it("opens no stream for a token whose issue an unregistering overtook", async () => {
    server = await pushServer(["web_1"]);
    messaging = new BrowserPushMessaging(() => `${server.origin}/api`);

    // Not awaited: the call has noted session 0 and sent its request when `unregister` raises the
    // session to 1. When web_1 arrives the numbers differ, so the token is withheld and no stream
    // opened.
    const token = messaging.getToken();
    await messaging.unregister();

    expect(await token).toBeUndefined();
    // A request that must not happen can't be waited for, so a stray one gets 50 ms to reach the
    // server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requestsTo("/api/push/events?token=web_1")).toBe(0);
  });

  it("refuses without asking where the browser has no Notifications API", async () => {
    server = await pushServer([]);
    messaging = new BrowserPushMessaging(() => `${server.origin}/api`);
    // `typeof Notification` now gives "undefined", as in a browser without the API. The `finally`
    // restores it even when the expectation fails.
    vi.stubGlobal("Notification", undefined);
    try {
      expect(await messaging.requestPermission()).toBe("denied");
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
