import { log } from "../../../data/helpers/log";

/** Logs a failure of a network load: the error, then its stack on a line of its own. */
export function logFailureWithStack(error: unknown): void {
  log(String(error));
  log(`Stack: ${stackOf(error)}`);
}

export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}
