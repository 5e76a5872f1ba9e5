import { isJsonFields } from "../helpers/json_reader/json_reader";
import type { FailedAnswer } from "./network_failure";

/**
 * The server's own words when it refused a request: a client-error answer (4xx)
 * whose body is a JSON object with a non-empty "message" text. Nothing for any
 * other answer, so that a failure without them keeps the fixed texts.
 */
export function refusalMessage(answer: FailedAnswer | undefined): string | undefined {
  if (!answer || answer.status < 400 || answer.status > 499 || answer.body === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(answer.body);
  } catch {
    return undefined;
  }
  if (!isJsonFields(json)) return undefined;
  const { message } = json;
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}
