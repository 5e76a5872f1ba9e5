import { describe, expect, it } from "vitest";
import { readRefusal } from "./refusal";

describe("readRefusal", () => {
  it.each<[string, unknown, unknown, ReturnType<typeof readRefusal>]>([
    [
      "a wrong code",
      { error: "wrong_code", attempts_left: 4 },
      undefined,
      { reason: "wrong_code", attemptsLeft: 4 },
    ],
    [
      "a wrong code with no tries left",
      { error: "wrong_code", attempts_left: 0 },
      undefined,
      { reason: "wrong_code", attemptsLeft: 0 },
    ],
    ["a wrong code without its count", { error: "wrong_code" }, undefined, undefined],
    [
      "a wrong code with a count that is no count",
      { error: "wrong_code", attempts_left: "4" },
      undefined,
      undefined,
    ],
    [
      "a lock with a delay",
      { error: "too_many_attempts" },
      "900",
      { reason: "too_many_attempts", retryAfterSeconds: 900 },
    ],
    [
      "a lock with a date instead of a delay",
      { error: "too_many_attempts" },
      "Mon, 02 Mar 2026 10:15:00 GMT",
      { reason: "too_many_attempts", retryAfterSeconds: undefined },
    ],
    [
      "a lock that lifts only with a new code",
      { error: "too_many_attempts" },
      undefined,
      { reason: "too_many_attempts", retryAfterSeconds: undefined },
    ],
    [
      "a lock with an unreadable delay",
      { error: "too_many_attempts" },
      "soon",
      { reason: "too_many_attempts", retryAfterSeconds: undefined },
    ],
    [
      "an address with an account",
      { error: "account_exists", message: "…" },
      undefined,
      { reason: "account_exists" },
    ],
    ["a reason the app does not know", { error: "email_not_verified" }, undefined, undefined],
    ["a body that is not an object", "Bad Request", undefined, undefined],
    ["no body", undefined, undefined, undefined],
  ])("%s", (_case, body, retryAfter, refusal) => {
    expect(readRefusal(body, retryAfter)).toEqual(refusal);
  });
});
