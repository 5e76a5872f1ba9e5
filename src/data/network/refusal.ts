import { isJsonFields } from "../helpers/json_reader/json_reader";
import type { FailedAnswer } from "./network_failure";
import { readRetryAfter } from "./retry_after";

/**
 * A client-error answer (4xx) in which the server said why it refused. The
 * reasons the app can put in the user's own words are named; any other
 * refusal keeps the server's own words ("message"), and a refusal that says
 * nothing at all is told by its status alone.
 */
export type Refusal =
  | { readonly reason: "wrong_code"; readonly attemptsLeft: number }
  /** `retryAfterSeconds` absent: the lock does not lift by itself (a new code is needed). */
  | { readonly reason: "too_many_attempts"; readonly retryAfterSeconds: number | undefined }
  | { readonly reason: "account_exists" }
  /** The credentials were refused: only sign-in sends any, the other auth requests need none. */
  | { readonly reason: "unauthorized" }
  /** The address was sent as many letters as it may get for a while. */
  | { readonly reason: "too_many_letters"; readonly retryAfterSeconds: number | undefined }
  /** The server shed the request under load; sent again, it may well be answered. */
  | { readonly reason: "busy" }
  | { readonly reason: "explained"; readonly message: string };

/** A refusal that only a new code lifts: the code itself is locked, not the address. */
export function needsNewCode(refusal: Refusal | undefined): boolean {
  if (refusal?.reason === "wrong_code") return refusal.attemptsLeft === 0;
  return refusal?.reason === "too_many_attempts" && refusal.retryAfterSeconds === undefined;
}

/**
 * The refusal of a failed answer: its body's "error" member, with the
 * "attempts_left" member or the "Retry-After" header that goes with it, else
 * its non-empty "message" text. Nothing for a status outside 4xx, a body that
 * is not a JSON object, or one that names neither.
 */
export function readRefusal(answer: FailedAnswer, now = Date.now()): Refusal | undefined {
  const { status, body, retryAfter } = answer;
  if (status < 400 || status > 499 || !isJsonFields(body)) return undefined;
  if (status === 401) return { reason: "unauthorized" };
  const known = readKnownReason(body, retryAfter, now);
  if (known) return known;
  const { message } = body;
  return typeof message === "string" && message.trim() !== "" ? { reason: "explained", message } : undefined;
}

function readKnownReason(
  body: Record<string, unknown>,
  retryAfter: unknown,
  now: number,
): Refusal | undefined {
  switch (body.error) {
    case "wrong_code": {
      const attemptsLeft = body.attempts_left;
      if (typeof attemptsLeft !== "number" || !Number.isSafeInteger(attemptsLeft) || attemptsLeft < 0) {
        return undefined;
      }
      return { reason: "wrong_code", attemptsLeft };
    }
    case "too_many_attempts":
      return { reason: "too_many_attempts", retryAfterSeconds: readRetryAfter(retryAfter, now) };
    case "account_exists":
      return { reason: "account_exists" };
    case "too_many_requests":
      return { reason: "too_many_letters", retryAfterSeconds: readRetryAfter(retryAfter, now) };
    case "busy":
      return { reason: "busy" };
    default:
      return undefined;
  }
}
