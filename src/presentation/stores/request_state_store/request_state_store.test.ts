/*
 * Checks the request state's idle start, and that MobX observers see its changes while two
 * instances stay independent.
 */
import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { RequestStateStore } from "./request_state_store";

describe("RequestStateStore", () => {
  it("starts idle without an error", () => {
    expect(new RequestStateStore()).toMatchObject({ isLoading: false, errorMessage: "" });
  });

  it("tells a watcher of each change, and keeps two consumers' states apart", () => {
    const first = new RequestStateStore();
    const second = new RequestStateStore();
    const seen: string[] = [];
    // A reaction skips the initial value, so seen begins with the first setLoading. The later
    // change to second adds no entry, because the tracked expression reads only first.
    const stop = reaction(
      () => `${first.isLoading}:${first.errorMessage}`,
      (state) => seen.push(state),
    );
    first.setLoading(true);
    first.setErrorMessage("Bad Request");
    second.setLoading(true);
    first.setLoading(false);
    first.clearErrorMessage();
    stop();
    expect(seen).toEqual(["true:", "true:Bad Request", "false:Bad Request", "false:"]);
    expect(second.isLoading).toBe(true);
  });
});
