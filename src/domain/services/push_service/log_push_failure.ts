import { log } from "../../../data/helpers/log";
import { errorText } from "../../../data/local_storage/error_text";

/** Push work runs detached from any caller, so its failures end here as one log line. */
export function logPushFailure(what: string, error: unknown): void {
  log(`❌ ${what} failed: ${errorText(error)}`);
}
