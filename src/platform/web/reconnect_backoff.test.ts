/*
 * Checks the reconnect waits with a fixed `random`, which makes the jitter exact.
 */
import { describe, expect, it } from "vitest";
import { ReconnectBackoff } from "./reconnect_backoff";

describe("ReconnectBackoff", () => {
  it("doubles each wait up to the cap and starts again after a reset", () => {
    // With 1 the jitter adds the whole upper half, so each wait equals its step; the sixth, 1000 *
    // 2 ** 5 = 32000, is capped at 30000.
    const backoff = new ReconnectBackoff({ firstDelayMs: 1000, maxDelayMs: 30_000, random: () => 1 });
    const waits = Array.from({ length: 7 }, () => backoff.nextDelayMs());
    backoff.reset();
    expect([...waits, backoff.nextDelayMs()]).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 1000]);
  });

  it("spreads each wait over the upper half of its step", () => {
    const low = new ReconnectBackoff({ random: () => 0 });
    expect([low.nextDelayMs(), low.nextDelayMs()]).toEqual([500, 1000]);
  });
});
