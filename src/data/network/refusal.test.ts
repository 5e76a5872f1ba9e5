/*
 * Pins how a failed answer's status, body and Retry-After value turn into a refusal, and which
 * refusals call for a new code. Each table row carries its title, its input and the expected
 * result, so a new case is a new row. Both functions work on their arguments alone, so the tests
 * need no setup and no order. The one outside influence, the clock, is replaced by a fixed
 * instant.
 */
import { describe, expect, it } from "vitest";
import { needsNewCode, readRefusal } from "./refusal";

/**
 * The row with a date names 10:15:00 GMT, 15 minutes after this instant, so it must give the same
 * 900 seconds as the row that sends "900".
 */
const now = Date.parse("2026-03-02T10:00:00Z");

describe("readRefusal", () => {
  it.each<[string, unknown, string | undefined, ReturnType<typeof readRefusal>]>([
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
      "a lock with a date",
      { error: "too_many_attempts" },
      "Mon, 02 Mar 2026 10:15:00 GMT",
      { reason: "too_many_attempts", retryAfterSeconds: 900 },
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
    [
      "a letter limit with a delay",
      { error: "too_many_requests", message: "…" },
      "3600",
      { reason: "too_many_letters", retryAfterSeconds: 3600 },
    ],
    ["a server shedding load", { error: "busy", message: "…" }, "1", { reason: "busy" }],
    ["a reason the app does not know, without words", { error: "email_not_verified" }, undefined, undefined],
    [
      "a reason the app does not know, in the server's words",
      { error: "choice_count", message: "Choose 1 to 3 of lessons; 4 chosen." },
      undefined,
      { reason: "explained", message: "Choose 1 to 3 of lessons; 4 chosen." },
    ],
    ["a message that is not a text", { error: "x", message: 42 }, undefined, undefined],
    ["an empty message", { error: "x", message: "  " }, undefined, undefined],
    ["a body that is not an object", "Bad Request", undefined, undefined],
    ["a JSON list", ["message"], undefined, undefined],
    ["no body", undefined, undefined, undefined],
  ])("%s", (_case, body, retryAfter, refusal) => {
    // 422 lies within 4xx and is not 401, so the body alone decides the result. toEqual treats a
    // key holding undefined like a missing one, so the rows for a lock without a usable delay do
    // not prove that the key is present.
    expect(readRefusal({ status: 422, body, retryAfter }, now)).toEqual(refusal);
  });

  it.each([200, 302, 500, 503])(
    "finds no refusal in an answer with status %i, whatever it says",
    (status) => {
      // With status 422 this body would give an "explained" refusal carrying "boom", so the
      // undefined below can only come from the status range check.
      const body = { error: "internal", message: "boom" };
      expect(readRefusal({ status, body, retryAfter: "10" }, now)).toBeUndefined();
    },
  );

  it("reads every 401 as refused credentials, whatever its body names", () => {
    // The status is judged before "error" and "message" are read, so even an empty object gives
    // the same refusal. The body must still be a JSON object, since that check comes first.
    for (const body of [{ error: "unauthorized", message: "…" }, { message: "Nope" }, {}]) {
      expect(readRefusal({ status: 401, body }, now)).toEqual({ reason: "unauthorized" });
    }
  });
});

describe("needsNewCode", () => {
  // The two locks differ only in the delay: undefined means that waiting does not help, while 60
  // means the lock lifts by itself.
  it.each<[string, ReturnType<typeof readRefusal>, boolean]>([
    ["a wrong code with no tries left", { reason: "wrong_code", attemptsLeft: 0 }, true],
    ["a wrong code with a try left", { reason: "wrong_code", attemptsLeft: 1 }, false],
    ["a locked code", { reason: "too_many_attempts", retryAfterSeconds: undefined }, true],
    [
      "a locked address, which a new code does not lift",
      { reason: "too_many_attempts", retryAfterSeconds: 60 },
      false,
    ],
    ["no refusal", undefined, false],
  ])("%s", (_case, refusal, expected) => {
    expect(needsNewCode(refusal)).toBe(expected);
  });
});
