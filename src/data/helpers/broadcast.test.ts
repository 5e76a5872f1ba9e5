/*
 * Checks the delivery timing of a broadcast: who receives a value is fixed at posting, while the
 * call itself waits for a microtask. Each test posts, then awaits a resolved promise so that the
 * queued deliveries run before it looks.
 */
import { describe, expect, it } from "vitest";
import { Broadcast } from "./broadcast";

describe("Broadcast", () => {
  it("delivers after the posting step, in posting order, to every listener", async () => {
    const broadcast = new Broadcast<number>();
    const seen: string[] = [];
    broadcast.listen((n) => seen.push(`a${n}`));
    broadcast.listen((n) => seen.push(`b${n}`));
    broadcast.post(1);
    broadcast.post(2);
    seen.push("posted");
    await Promise.resolve();
    expect(seen).toEqual(["posted", "a1", "b1", "a2", "b2"]);
  });

  it("stops delivering to a cancelled listener, even an event already posted", async () => {
    const broadcast = new Broadcast<string>();
    const seen: string[] = [];
    const cancel = broadcast.listen((value) => seen.push(value));
    broadcast.post("before");
    // "before" is already queued with this listener among its receivers; delivery looks the
    // subscription up again, so cancelling now still drops it.
    cancel();
    broadcast.post("after");
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(broadcast.hasListeners).toBe(false);
  });

  it("does not deliver an event to a listener that subscribed after it was posted", async () => {
    const broadcast = new Broadcast<string>();
    // The receivers are copied at this moment, when there are none.
    broadcast.post("early");
    const seen: string[] = [];
    broadcast.listen((value) => seen.push(value));
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
