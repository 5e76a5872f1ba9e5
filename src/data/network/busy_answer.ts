import { isJsonFields } from "../helpers/json_reader/json_reader";
import type { FailedAnswer } from "./network_failure";
import { readRetryAfter } from "./retry_after";

/**
 * The wait a server asked for when it shed the request under load (429
 * "busy" with "Retry-After"): the request itself was fine and may be sent
 * again after it. Nothing for any other answer, a lock-out included.
 */
export function busyRetryAfterSeconds(answer: FailedAnswer | undefined): number | undefined {
  if (answer?.status !== 429 || !isJsonFields(answer.body) || answer.body.error !== "busy") return undefined;
  return readRetryAfter(answer.retryAfter);
}
