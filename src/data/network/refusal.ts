import { isJsonFields } from "../helpers/json_reader/json_reader";
import type { FailedAnswer } from "./network_failure";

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
  | { readonly reason: "explained"; readonly message: string };

/**
 * The refusal of a failed answer: its body's "error" member, with the
 * "attempts_left" member or the "Retry-After" header that goes with it, else
 * its non-empty "message" text. Nothing for a status outside 4xx, a body that
 * is not a JSON object, or one that names neither.
 */
export function readRefusal(answer: FailedAnswer, now = Date.now()): Refusal | undefined {
  const { status, body, retryAfter } = answer;
  if (status < 400 || status > 499 || !isJsonFields(body)) return undefined;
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
    default:
      return undefined;
  }
}

/** "Retry-After" as seconds to wait: its delay in seconds, or the time until its date. */
function readRetryAfter(value: unknown, now: number): number | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (/^[0-9]+$/.test(text)) return Number(text);
  const date = Date.parse(text);
  if (Number.isNaN(date)) return undefined;
  return Math.max(0, Math.ceil((date - now) / 1000));
}
