/*
 * Checks that the session store goes on when its storage fails: writes that throw, an accessor
 * that throws, or no storage. Each case passes a function, which the store calls inside its own
 * `try` for each operation.
 */
import { describe, expect, it } from "vitest";
import { WebSessionStore } from "./web_session_store";

/** A storage that keeps nothing and refuses every write, as a full or switched-off one does. */
function refusingStorage(): Storage {
  const refuse = () => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
  return {
    length: 0,
    clear: refuse,
    getItem: () => null,
    key: () => null,
    removeItem: refuse,
    setItem: refuse,
  };
}

describe("WebSessionStore", () => {
  it.each([
    ["a storage that refuses writes", () => refusingStorage()],
    [
      "a window that refuses the storage itself",
      (): Storage => {
        // Thrown when an operation asks for the storage, not at construction: the constructor only
        // keeps the function.
        throw new DOMException("Access is denied for this document.", "SecurityError");
      },
    ],
    ["a platform without one", () => undefined],
  ])("goes on without a copy under %s", (_case, storage) => {
    const store = new WebSessionStore(storage);

    expect(() => store.set("a", "1")).not.toThrow();
    expect(() => store.remove("a")).not.toThrow();
    expect(store.get("a")).toBeUndefined();
    expect(store.keys()).toEqual([]);
  });
});
