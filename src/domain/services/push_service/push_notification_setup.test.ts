/*
 * Runs PushNotificationSetup and startPushNotification against the harness's messaging and server,
 * with sign-ins and sign-outs posted through AppNotificationCenter or caused by AuthRepository.
 * Set-ups queue in frames until a test releases them, mostly through drawFrame. Results are read
 * as permission requests, live listener counts and the registrations that reached the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNotificationCenter, Event } from "../../../data/helpers/app_notification_center";
import { AuthRepository } from "../../../data/repositories/auth_repository";
import type { PushMessage } from "../../../platform/push_messaging";
import { PushHarness } from "../../../test_support/domain/push_service/push_harness";
import { PushNotificationSetup } from "./push_notification_setup";
import { startPushNotification } from "./start_push_notification";

const lesson: PushMessage = { notification: { title: "Lesson", body: "Room 4" }, data: {} };

let harness: PushHarness;
let setup: PushNotificationSetup;
let frames: (() => void)[];
const stops: (() => void)[] = [];

/** Draws the frames asked for so far and lets the set-up they release finish. */
async function drawFrame(): Promise<void> {
  // Read before the frames are released, so the wait below sees a request made by this set-up. It
  // times out when the released set-ups have all been dropped, since those never ask for
  // permission.
  const asked = harness.messaging.permissionRequests;
  for (const frame of frames.splice(0)) frame();
  await vi.waitFor(() => expect(harness.messaging.permissionRequests).toBeGreaterThan(asked));
  // The token and the listeners come after the permission answer; one timer turn lets those steps
  // finish.
  await new Promise((resolve) => setTimeout(resolve));
}

async function signInAttempt(): Promise<void> {
  AppNotificationCenter.post(new Event());
  await Promise.resolve();
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  harness = await PushHarness.start();
  frames = [];
  // Each wait for a frame parks its resolver in frames, so no set-up runs until the test calls it.
  setup = new PushNotificationSetup(
    harness.messaging,
    harness.handlers,
    () => new Promise((resolve) => frames.push(resolve)),
  );
});

afterEach(async () => {
  // Left in place, these subscriptions would call this test's set-up on events posted by later
  // tests.
  for (const stop of stops.splice(0)) stop();
  setup.dispose();
  vi.restoreAllMocks();
  await harness.close();
});

describe("push set-up at start", () => {
  it("sets up once after the first frame for a signed-in user, with no sign-in subscription", async () => {
    stops.push(startPushNotification(true, setup));
    expect(harness.messaging.permissionRequests).toBe(0);

    await drawFrame();
    await signInAttempt();

    // drawFrame emptied the list, so a start that had subscribed to sign-in attempts would show up
    // here as one new frame.
    expect(frames).toHaveLength(0);
    expect(harness.messaging.permissionRequests).toBe(1);
    expect(await harness.registrationsArrive(1)).toEqual([
      { token: "memory-push-token", platform: "android", deviceId: "UP1A.231005", appVersion: "1.2.0+7" },
    ]);
  });

  it("waits for a sign-in attempt when signed out, and sets up again on each one", async () => {
    stops.push(startPushNotification(false, setup));
    await Promise.resolve();
    expect(frames).toHaveLength(0);

    await signInAttempt();
    await drawFrame();
    await signInAttempt();
    await drawFrame();

    expect(harness.messaging.permissionRequests).toBe(2);
  });
});

describe("one set-up listening at a time", () => {
  it("shows one message once and registers one token change once after three sign-in attempts", async () => {
    stops.push(startPushNotification(false, setup));
    for (let attempt = 0; attempt < 3; attempt++) {
      await signInAttempt();
      await drawFrame();
    }
    await harness.registrationsArrive(3);

    harness.messaging.deliver(lesson);
    harness.messaging.changeToken("changed-token");
    harness.messaging.changeToken("last-token");

    expect(harness.shown).toEqual(["Lesson: Room 4"]);
    expect(harness.messaging.listenerCounts).toEqual({ token: 1, message: 1, opened: 1 });
    // Three set-ups and two token changes make five. Had the two earlier services kept listening,
    // changed-token would have been registered three times.
    const tokens = (await harness.registrationsArrive(5)).map((body) => (body as { token: string }).token);
    expect(tokens.filter((token) => token === "changed-token")).toHaveLength(1);
  });
});

describe("sign-in after set-up", () => {
  it("registers the device again once the attempt's sign-in is stored, this time for the account", async () => {
    stops.push(startPushNotification(false, setup));
    await signInAttempt();
    await drawFrame();
    await harness.registrationsArrive(1);

    await new AuthRepository().saveToken("access-1");
    await harness.registrationsArrive(2);
    await new AuthRepository().saveToken("access-2");
    // Storing access-2 must not bring a third registration; nothing signals its absence, so the
    // test allows it 20 ms to turn up.
    await new Promise((resolve) => setTimeout(resolve, 20));

    const requests = harness.server.receivedAt("/device-token");
    expect(requests.map((request) => request.headers.authorization)).toEqual([undefined, "Bearer access-1"]);
    // Only the authorization header differs: registerAgain hands on the same token, so the body is
    // the same.
    expect(harness.registrations()[1]).toEqual(harness.registrations()[0]);
  });
});

describe("sign-out", () => {
  it("stops delivery for the signed-out account, and the next user's sign-in gets a token of its own", async () => {
    await new AuthRepository().saveToken("access-1");
    stops.push(startPushNotification(true, setup));
    await drawFrame();
    await harness.registrationsArrive(1);

    await new AuthRepository().clearTokens();
    // stopDelivery disposes the current service before it unregisters, so by this count the
    // listeners are gone.
    await vi.waitFor(() => expect(harness.messaging.unregisterCount).toBe(1));
    harness.messaging.deliver(lesson);
    harness.messaging.open(lesson);
    expect(harness.shown).toEqual([]);
    expect(harness.messaging.listenerCounts).toEqual({ token: 0, message: 0, opened: 0 });

    // The sign-out made the signed-in start subscribe to attempts, so this one asks for a frame.
    await signInAttempt();
    await drawFrame();
    const [first, second] = await harness.registrationsArrive(2);
    expect(second).toMatchObject({ token: "memory-push-token+1" });
    expect(second).not.toMatchObject({ token: (first as { token: string }).token });
  });

  it("cancels a set-up still waiting for its frame", async () => {
    await new AuthRepository().saveToken("access-1");
    setup.setupPushNotification();
    await new AuthRepository().clearTokens();
    await vi.waitFor(() => expect(harness.messaging.unregisterCount).toBe(1));

    // Released by hand because drawFrame would wait for a permission request that must not come.
    // The set-up holds generation 1, the sign-out raised it to 2, and run returns at its first
    // check.
    for (const frame of frames.splice(0)) frame();
    await new Promise((resolve) => setTimeout(resolve));

    expect(harness.messaging.permissionRequests).toBe(0);
  });
});
