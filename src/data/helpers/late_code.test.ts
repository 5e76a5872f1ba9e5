import { describe, expect, it } from "vitest";
import { LateCode } from "./late_code";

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

describe("LateCode", () => {
  it("shares one fetch between the calls made while it runs and after it succeeded", async () => {
    const { fetch, calls } = scriptedFetch(["code"]);
    const code = new LateCode(fetch);
    expect(code.loaded).toBeUndefined();
    expect(await Promise.all([code.load(), code.load()])).toEqual(["code", "code"]);
    expect([await code.load(), code.loaded]).toEqual(["code", "code"]);
    expect(calls()).toBe(1);
  });

  it("gives every caller of a failed fetch its error, and fetches anew at the next call", async () => {
    const { fetch, calls } = scriptedFetch([new Error("offline"), "code"]);
    const code = new LateCode(fetch);
    const failed = await Promise.allSettled([code.load(), code.load()]);
    expect(failed.map((result) => result.status)).toEqual(["rejected", "rejected"]);
    expect(code.loaded).toBeUndefined();
    expect(await code.load()).toBe("code");
    expect(calls()).toBe(2);
  });
});
