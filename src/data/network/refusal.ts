import { isJsonFields } from "../helpers/json_reader/json_reader";

/**
 * A refusal whose reason the server named in its answer, among those the app
 * can put in the user's own words. Any other refusal is told by its status.
 */
export type Refusal =
  | { readonly reason: "wrong_code"; readonly attemptsLeft: number }
  /** `retryAfterSeconds` absent: the lock does not lift by itself (a new code is needed). */
  | { readonly reason: "too_many_attempts"; readonly retryAfterSeconds: number | undefined }
  | { readonly reason: "account_exists" };

/**
 * The reason of a refused answer: its body's "error" member, with the
 * "attempts_left" member or the "Retry-After" header that goes with it.
 * Nothing for an answer without a known reason, or with a malformed one.
 */
export function readRefusal(body: unknown, retryAfter: unknown): Refusal | undefined {
  if (!isJsonFields(body)) return undefined;
  switch (body.error) {
    case "wrong_code": {
      const attemptsLeft = body.attempts_left;
      if (typeof attemptsLeft !== "number" || !Number.isSafeInteger(attemptsLeft) || attemptsLeft < 0) {
        return undefined;
      }
      return { reason: "wrong_code", attemptsLeft };
    }
    case "too_many_attempts":
      return { reason: "too_many_attempts", retryAfterSeconds: readRetryAfter(retryAfter) };
    case "account_exists":
      return { reason: "account_exists" };
    default:
      return undefined;
  }
}

/** "Retry-After" as seconds to wait (the stand-in server, like most, sends a delay rather than a date). */
function readRetryAfter(value: unknown): number | undefined {
  return typeof value === "string" && /^\s*[0-9]+\s*$/.test(value) ? Number(value) : undefined;
}
