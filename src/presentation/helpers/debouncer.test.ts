/*
 * Checks on fake timers that a burst of calls runs one action, and that a cancelled one never
 * runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("Debouncer", () => {
  it("runs only the last of a burst, 300 ms after its last call", () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer();
    const seen: string[] = [];
    debouncer.run(() => seen.push("ab"));
    vi.advanceTimersByTime(100);
    debouncer.run(() => seen.push("abc"));
    // The second call restarted the wait at 100 ms, so 399 ms is still one short.
    vi.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["abc"]);
  });

  it("runs nothing once cancelled", () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
