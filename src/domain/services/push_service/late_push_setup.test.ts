/*
 * Drives latePushSetup with a loader whose promises the test settles by hand, so calls, sign-outs
 * and fetch results can be put in an exact order. Each set-up is recorded under the number of the
 * load that supplied it, and settle lets the pending promise callbacks run before the record is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNotificationCenter, SignedOutEvent } from "../../../data/helpers/app_notification_center";
import { latePushSetup } from "./late_push_setup";

/** The set-up's code as a test drives it: each load waits until the test answers it. */
function deferredSetupCode() {
  const setUps: string[] = [];
  const loads: { resolve(): void; reject(error: Error): void }[] = [];
  const load = () =>
    new Promise<{ setupPushNotification(): void }>((resolve, reject) => {
      // Named when the load starts, before the push below: the first load sees an empty list and
      // becomes 1. Built inside the callback, the number would also count later loads.
      const made = `set up by load ${loads.length + 1}`;
      loads.push({ resolve: () => resolve({ setupPushNotification: () => setUps.push(made) }), reject });
    });
  return { load, loads, setUps };
}

/** Lets the answered load and the set-ups waiting on it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("latePushSetup", () => {
  it("asks for its code at once, and sets up for each call made before the code came", async () => {
    const code = deferredSetupCode();
    const setup = latePushSetup(code.load);
    expect(code.loads).toHaveLength(1);
    setup.setupPushNotification();
    setup.setupPushNotification();
    code.loads[0]?.resolve();
    await settle();
    expect(code.setUps).toEqual(["set up by load 1", "set up by load 1"]);
  });

  it("drops the calls made before a sign-out that came while its code was on its way", async () => {
    const code = deferredSetupCode();
    const setup = latePushSetup(code.load);
    setup.setupPushNotification();
    AppNotificationCenter.post(new SignedOutEvent());
    // The sign-out is counted before the next call notes the count: the first call holds 0, the
    // second 1, and only the second still matches when the code comes.
    await settle();
    setup.setupPushNotification();
    code.loads[0]?.resolve();
    await settle();
    expect(code.setUps).toEqual(["set up by load 1"]);
  });

  it("fetches again at the next call after a failed fetch, and keeps the code once it came", async () => {
    const code = deferredSetupCode();
    const setup = latePushSetup(code.load);
    // No call is waiting yet, so latePushSetup's own catch swallows this rejection, and the next
    // call starts load 2.
    code.loads[0]?.reject(new Error("Failed to fetch dynamically imported module"));
    await settle();
    setup.setupPushNotification();
    expect(code.loads).toHaveLength(2);
    code.loads[1]?.resolve();
    await settle();
    setup.setupPushNotification();
    await settle();
    expect(code.setUps).toEqual(["set up by load 2", "set up by load 2"]);
    // The second call reuses load 2, as only a failed load is replaced.
    expect(code.loads).toHaveLength(2);
  });

  it("says so in the log when a call finds the code cannot be had", async () => {
    const code = deferredSetupCode();
    const setup = latePushSetup(code.load);
    setup.setupPushNotification();
    code.loads[0]?.reject(new Error("offline"));
    await settle();
    expect(code.setUps).toEqual([]);
    expect(console.log).toHaveBeenCalledWith("Push set-up not loaded: offline");
  });
});
