/*
 * Runs ResendTimerStore under fake timers, so two minutes of countdown pass at once. A helper
 * starts a store with a fixed address and a fixed server answer, and the tests move the clock,
 * tap, and compare the text, the resend flag and the addresses mailed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _formatTime, ResendTimerStore } from "./resend_timer_store";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function timer(email: string | undefined, accepts: boolean) {
  const sent: string[] = [];
  const store = new ResendTimerStore(
    120,
    async () => email,
    async (address) => {
      sent.push(address);
      return accepts;
    },
  );
  store.start();
  return { store, sent };
}

describe("ResendTimerStore", () => {
  it.each([
    [120, "02:00"],
    [119, "01:59"],
    [61, "01:01"],
    [1, "00:01"],
  ])("shows %i seconds as %s", (seconds, text) => {
    expect(_formatTime(seconds)).toBe(text);
  });

  it("counts down from 02:00 to 00:01, then offers a resend 120 seconds after the start", () => {
    const { store } = timer("anna@school.org", true);
    expect(store.countdownText).toBe("02:00");
    vi.advanceTimersByTime(1000);
    expect(store.countdownText).toBe("01:59");
    // 118 more ticks take 119 down to 1. The next tick finds 1 left and turns the control active
    // instead of showing 00:00.
    vi.advanceTimersByTime(118_000);
    expect([store.countdownText, store.canResend]).toEqual(["00:01", false]);

    vi.advanceTimersByTime(1000);

    expect(store.canResend).toBe(true);
  });

  it("a tap before the end does nothing; after it, mails a code and counts again", async () => {
    const { store, sent } = timer("anna@school.org", true);
    await store.onTap();
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(120_000);

    // The first tap sets its busy flag before its first await, so the second returns at once and
    // one mail goes out.
    await Promise.all([store.onTap(), store.onTap()]);

    expect(sent).toEqual(["anna@school.org"]);
    expect([store.countdownText, store.canResend]).toEqual(["02:00", false]);
    vi.advanceTimersByTime(1000);
    expect(store.countdownText).toBe("01:59");
  });

  it("stays at 02:00 without counting when the server refuses, and does nothing without an address", async () => {
    const refused = timer("anna@school.org", false);
    vi.advanceTimersByTime(120_000);
    await refused.store.onTap();
    // The countdown was reset to 120 before the send, and a refusal skips start(), so five more
    // seconds change nothing.
    vi.advanceTimersByTime(5000);
    expect([refused.store.countdownText, refused.store.canResend]).toEqual(["02:00", false]);

    // Without an address the tap returns before the reset, so the control stays active.
    const addressless = timer(undefined, true);
    vi.advanceTimersByTime(120_000);
    await addressless.store.onTap();
    expect([addressless.sent, addressless.store.canResend]).toEqual([[], true]);
  });
});
