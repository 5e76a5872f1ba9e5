import { afterEach, describe, expect, it, vi } from "vitest";
import { holdLateParts, LateCode } from "./late_code";

/** A fetch that answers each call with the next of the outcomes, counting the calls. */
function scriptedFetch(outcomes: readonly (string | Error)[]) {
  let calls = 0;
  const fetch = () => {
    const outcome = outcomes[calls] ?? new Error("no more outcomes");
    calls += 1;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  };
  return { fetch, calls: () => calls };
}

/** Lets the tasks queued so far run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => {
  vi.useRealTimers();
});

describe("LateCode", () => {
  it("shares one fetch between the calls made while it runs and after it succeeded", async () => {
    const { fetch, calls } = scriptedFetch(["code"]);
    const code = new LateCode(fetch);
    expect(code.loaded).toBeUndefined();
    expect(await Promise.all([code.load(), code.load()])).toEqual(["code", "code"]);
    expect([await code.load(), code.loaded]).toEqual(["code", "code"]);
    expect(calls()).toBe(1);
  });

  it("gives every caller of a failed fetch its error, says so once, and fetches anew at the next call", async () => {
    const { fetch, calls } = scriptedFetch([new Error("offline"), "code"]);
    const onFailure = vi.fn();
    const code = new LateCode(fetch, { onFailure });
    const failed = await Promise.allSettled([code.load(), code.load()]);
    expect(failed.map((result) => result.status)).toEqual(["rejected", "rejected"]);
    expect(onFailure.mock.calls).toEqual([[new Error("offline")]]);
    expect(code.loaded).toBeUndefined();
    expect(await code.load()).toBe("code");
    expect(calls()).toBe(2);
  });

  it("tells the subscribers once the code is in, not after a failed fetch, and no longer one that left", async () => {
    const { fetch } = scriptedFetch([new Error("offline"), "code"]);
    const code = new LateCode(fetch);
    const staying = vi.fn(() => expect(code.loaded).toBe("code"));
    const leaving = vi.fn();
    code.subscribe(staying);
    const leave = code.subscribe(leaving);
    await code.load().catch(() => undefined);
    expect(staying).not.toHaveBeenCalled();
    leave();
    await code.load();
    expect([staying.mock.calls.length, leaving.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("holdLateParts", () => {
  it("lets code that waits for first content in a task after the last hold lets go, each in a task of its own", async () => {
    const first = new LateCode(scriptedFetch(["first"]).fetch, { waitsForFirstContent: true });
    const second = new LateCode(scriptedFetch(["second"]).fetch, { waitsForFirstContent: true });
    const unheld = new LateCode(scriptedFetch(["unheld"]).fetch);
    const secondWhenFirstCame: (string | undefined)[] = [];
    first.subscribe(() => secondWhenFirstCame.push(second.loaded));
    const releaseOne = holdLateParts();
    const releaseOther = holdLateParts();
    void first.load();
    void second.load();
    expect(await unheld.load()).toBe("unheld");
    releaseOne();
    await nextTask();
    expect([first.loaded, second.loaded]).toEqual([undefined, undefined]);
    releaseOther();
    releaseOther();
    expect(first.loaded).toBeUndefined();
    await nextTask();
    expect([first.loaded, second.loaded, secondWhenFirstCame]).toEqual(["first", "second", [undefined]]);
  });

  it("lets go by itself a second after a screen that never paints held, once", async () => {
    vi.useFakeTimers();
    const release = holdLateParts();
    const code = new LateCode(scriptedFetch(["code"]).fetch, { waitsForFirstContent: true });
    void code.load();
    await vi.advanceTimersByTimeAsync(999);
    expect(code.loaded).toBeUndefined();
    // The second's end lets go; the code comes in the task after.
    await vi.advanceTimersByTimeAsync(2);
    expect(code.loaded).toBe("code");
    release();
    const releaseNext = holdLateParts();
    const later = new LateCode(scriptedFetch(["later"]).fetch, { waitsForFirstContent: true });
    void later.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(later.loaded).toBeUndefined();
    releaseNext();
    await vi.advanceTimersByTimeAsync(1);
    expect(later.loaded).toBe("later");
  });
});
