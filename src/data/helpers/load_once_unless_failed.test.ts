/*
 * Exercises the load-sharing wrapper with a fake load that plays back a fixed script of results
 * and errors. Each test wraps the script, calls the wrapper while a load runs and again after it
 * settled, then checks how many loads really started.
 */
import { describe, expect, it } from "vitest";
import { loadOnceUnlessFailed } from "./load_once_unless_failed";

/** A load that answers each call with the next of the outcomes, counting the calls. */
function scriptedLoad(outcomes: readonly (string | Error)[]) {
  let calls = 0;
  const load = () => {
    // A call beyond the script rejects, so one load too many shows up as an error instead of
    // resolving to undefined.
    const outcome = outcomes[calls] ?? new Error("no more outcomes");
    calls += 1;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  };
  return { load, calls: () => calls };
}

describe("loadOnceUnlessFailed", () => {
  it("shares one load between the calls made while it runs and after it succeeded", async () => {
    const { load, calls } = scriptedLoad(["code"]);
    const loadOnce = loadOnceUnlessFailed(load);
    expect(await Promise.all([loadOnce(), loadOnce()])).toEqual(["code", "code"]);
    expect(await loadOnce()).toBe("code");
    expect(calls()).toBe(1);
  });

  it("gives every caller of a failed load its error, and loads anew at the next call", async () => {
    const { load, calls } = scriptedLoad([new Error("offline"), "code"]);
    const loadOnce = loadOnceUnlessFailed(load);
    const failed = await Promise.allSettled([loadOnce(), loadOnce()]);
    expect(failed.map((result) => result.status)).toEqual(["rejected", "rejected"]);
    expect(await loadOnce()).toBe("code");
    // Three calls cost two loads: the failing pair shared the first, the retry made the second.
    expect(calls()).toBe(2);
  });
});
