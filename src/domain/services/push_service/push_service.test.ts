/*
 * Covers the push path in three stages: PushService with recording handlers and in-memory
 * messaging, the wording of a foreground message, and PushHandlers through a harness whose server
 * collects registrations. The first stage checks which tokens and messages are handed on, and
 * when; the last checks what the handlers then do with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPushMessaging } from "../../../platform/memory/memory_push_messaging";
import type { PushMessage, PushPermission } from "../../../platform/push_messaging";
import { PushHarness } from "../../../test_support/domain/push_service/push_harness";
import { pendingNotification } from "./notification_key";
import { foregroundMessageText, maxSnackBarTextLength } from "./push_handlers";
import { deniedLine, PushService } from "./push_service";

const lesson: PushMessage = { notification: { title: "Lesson", body: "Room 4" }, data: {} };

/**
 * The mocks are async because PushService calls catch on the promise a handler returns.
 */
function recordingHandlers() {
  return {
    foreground: vi.fn(async (_message: PushMessage) => {}),
    opened: vi.fn(async (_message: PushMessage) => {}),
    token: vi.fn(async (_token: string) => {}),
  };
}

/**
 * Returns once init has finished, so unless permission was denied the listeners are in place and
 * any launch message has been handed on.
 */
async function initialised(messaging: MemoryPushMessaging) {
  const handlers = recordingHandlers();
  const service = new PushService(messaging);
  await service.init(handlers.foreground, handlers.opened, handlers.token);
  return { service, handlers };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The pending key is shared module state and would otherwise carry over into the next test.
  pendingNotification.notificationKey = undefined;
});

describe("PushService.init", () => {
  it("asks once, hands the token on, listens to all three deliveries and opens the launch message", async () => {
    const messaging = new MemoryPushMessaging("granted", "token-1", lesson);
    const { handlers } = await initialised(messaging);

    expect(messaging.permissionRequests).toBe(1);
    expect(handlers.token.mock.calls).toEqual([["token-1"]]);
    expect(handlers.opened.mock.calls).toEqual([[lesson]]);

    messaging.changeToken("token-2");
    messaging.deliver(lesson);
    messaging.open(lesson);
    expect(handlers.token.mock.calls).toEqual([["token-1"], ["token-2"]]);
    expect(handlers.foreground.mock.calls).toEqual([[lesson]]);
    // Once for the launch message and once for the tap, as both go to the same handler.
    expect(handlers.opened).toHaveBeenCalledTimes(2);
  });

  it("stops at a refusal: no token, no listener, and the launch message is left alone", async () => {
    const messaging = new MemoryPushMessaging("denied", "token-1", lesson);
    const { handlers } = await initialised(messaging);

    expect(handlers.token).not.toHaveBeenCalled();
    expect(messaging.listenerCounts).toEqual({ token: 0, message: 0, opened: 0 });
    // init returns before reading the launch message, so it can still be fetched.
    expect(await messaging.getInitialMessage()).toBe(lesson);
    expect(console.log).toHaveBeenCalledWith(deniedLine);
  });

  it("registers nothing when no token is given, and still registers a later one", async () => {
    const messaging = new MemoryPushMessaging();
    messaging.token = undefined;
    const { handlers } = await initialised(messaging);
    expect(handlers.token).not.toHaveBeenCalled();

    // A start without a token skips only the registration; the refresh listener is attached all
    // the same.
    messaging.changeToken("late-token");
    expect(handlers.token.mock.calls).toEqual([["late-token"]]);
  });

  it("listens to nothing when disposed while the user is still answering", async () => {
    let answer: (permission: PushPermission) => void = () => {};
    const messaging = new MemoryPushMessaging("granted", "token-1", lesson);
    // init runs synchronously up to this request, so answer is already the real resolver when init
    // hands back its promise.
    messaging.requestPermission = () => new Promise((resolve) => (answer = resolve));
    const handlers = recordingHandlers();
    const service = new PushService(messaging);
    const running = service.init(handlers.foreground, handlers.opened, handlers.token);

    service.dispose();
    // Granted, so only the disposed check after the request can stop init.
    answer("granted");
    await running;

    expect(handlers.token).not.toHaveBeenCalled();
    expect(handlers.opened).not.toHaveBeenCalled();
    expect(messaging.listenerCounts).toEqual({ token: 0, message: 0, opened: 0 });
  });

  it("keeps delivering to the other listeners when a handler fails, and logs the failure", async () => {
    const messaging = new MemoryPushMessaging();
    const service = new PushService(messaging);
    // Being async, it turns the throw into a rejection, which handOn catches and logs; a
    // synchronous throw would escape before catch was attached.
    const failing = async () => {
      throw new Error("presenter gone");
    };
    const opened = vi.fn(async () => {});
    await service.init(failing, opened, async () => {});

    messaging.deliver(lesson);
    messaging.open(lesson);
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith("❌ Push handler failed: presenter gone"),
    );
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe("foreground message text", () => {
  const message = (notification: PushMessage["notification"]): PushMessage => ({ notification, data: {} });
  const naughty = `<img src=x onerror="alert(1)">'; DROP TABLE users;--`;

  // An empty title counts as none, while a missing body still leaves the colon and space in place.
  it.each<[string, PushMessage, string]>([
    ["title and body", message({ title: "Lesson", body: "Room 4" }), "Lesson: Room 4"],
    ["no notification part", { data: { scene: "directions" } }, "Notification: "],
    ["no title", message({ body: "Room 4" }), "Notification: Room 4"],
    ["an empty title", message({ title: "", body: "Room 4" }), "Notification: Room 4"],
    ["no body", message({ title: "Lesson" }), "Lesson: "],
    ["markup and quotes, kept as plain text", message({ title: naughty, body: "b" }), `${naughty}: b`],
  ])("shows %s", (_case, pushed, expected) => {
    expect(foregroundMessageText(pushed)).toBe(expected);
  });

  it("cuts a huge title to one screenful without splitting a character", () => {
    // The full text has 10,008 characters: 10,000 emoji and the 8 of ": Room 4". It is cut to 239
    // emoji plus the ellipsis, 240 in all. Each emoji takes two UTF-16 units, so cutting by string
    // index could split one, and the check below counts by spreading too.
    const text = foregroundMessageText(message({ title: "🎓".repeat(10_000), body: "Room 4" }));
    expect([...text]).toHaveLength(maxSnackBarTextLength);
    expect(text.endsWith("🎓…")).toBe(true);
  });
});

describe("push handlers", () => {
  // Started inside each test because the refusal case needs a server that answers 500.
  let harness: PushHarness;

  afterEach(async () => {
    await harness.close();
  });

  it("registers the token with the device payload, members in order", async () => {
    harness = await PushHarness.start();
    await harness.handlers.onToken("fcm-1");

    const [registration] = await harness.registrationsArrive(1);
    // Compared as entries because toEqual ignores the order of object keys.
    expect(Object.entries(registration as object)).toEqual([
      ["token", "fcm-1"],
      ["platform", "android"],
      ["deviceId", "UP1A.231005"],
      ["appVersion", "1.2.0+7"],
    ]);
  });

  it("drops a refused registration with a log line that holds no token", async () => {
    harness = await PushHarness.start(500);
    await harness.handlers.onToken("secret-push-token");

    // onToken resolves without waiting for the server's answer, so the refusal is logged later.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        "❌ Device registration failed: Server Error: Please try again later.",
      ),
    );
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines.join("\n")).not.toContain("secret-push-token");
    // The refusal brings no retry of its own: one request was made.
    expect(harness.registrations()).toHaveLength(1);
  });

  it("leaves the directions scene for the loading screen whatever the opened message holds", async () => {
    harness = await PushHarness.start();
    await harness.handlers.onMessageOpened({ data: { scene: "teachers", endpoint: "lessons" } });

    const key = pendingNotification.notificationKey;
    expect(key?.toJson()).toMatchObject({ endpoint: "directions", directory: "directions", data: null });
    // Just endpoint and directory are set, so nothing from the message's data reached the key.
    expect(Object.values(key?.toJson() ?? {}).filter((value) => value !== null)).toHaveLength(2);
  });

  it("shows a foreground message as the snack bar text", async () => {
    harness = await PushHarness.start();
    await harness.handlers.onForegroundMessage(lesson);
    expect(harness.shown).toEqual(["Lesson: Room 4"]);
  });
});
