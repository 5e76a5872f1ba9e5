import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { Wording } from "../../../data/models/localization_keys/wording";
import { type NetworkFailure, offlineMessage } from "../../../data/network/network_failure";

const byStatus: ReadonlyMap<number, LocalizationKeys> = new Map([
  [400, LocalizationKeys.error_bad_request],
  [401, LocalizationKeys.error_unauthorized],
  [403, LocalizationKeys.error_forbidden],
  [404, LocalizationKeys.error_not_found],
  [500, LocalizationKeys.error_server],
]);

/** For a failure outside the client: an unmet precondition, an answer of another shape, a document that does not read. */
export const unexpectedAnswerWording = new Wording(LocalizationKeys.error_unexpected_answer);

/**
 * The one table from a client failure to the text users see. The texts are the
 * app's own, so each screen shows them in its user's language; a device without
 * any network is told so plainly rather than as a network error.
 */
export function requestErrorWording(failure: NetworkFailure): Wording {
  if (failure.answer) {
    const key = byStatus.get(failure.answer.status);
    return key
      ? new Wording(key)
      : new Wording(LocalizationKeys.error_invalid_status, [String(failure.answer.status)]);
  }
  switch (failure.kind) {
    case "connectionTimeout":
      return new Wording(LocalizationKeys.error_connection_timeout);
    case "receiveTimeout":
      return new Wording(LocalizationKeys.error_receive_timeout);
    case "unknown":
      return failure.message === offlineMessage
        ? new Wording(LocalizationKeys.error_offline)
        : new Wording(LocalizationKeys.error_network, [failure.message]);
    default:
      return new Wording(LocalizationKeys.error_unexpected);
  }
}

/**
 * The table's texts in English, as the services hand them out where no screen
 * words them (logs, the services' own answers). The English translation file
 * holds the same texts; a test keeps the two alike.
 */
export const englishRequestErrorTexts: ReadonlyMap<LocalizationKeys, string> = new Map([
  [LocalizationKeys.error_bad_request, "Bad Request"],
  [LocalizationKeys.error_unauthorized, "Unauthorized: Please check your credentials."],
  [LocalizationKeys.error_forbidden, "Forbidden: You don\u2019t have permission to access this resource."],
  [LocalizationKeys.error_not_found, "Not Found: The requested resource was not found."],
  [LocalizationKeys.error_server, "Server Error: Please try again later."],
  [LocalizationKeys.error_invalid_status, "Received invalid status code: %s"],
  [LocalizationKeys.error_connection_timeout, "Connection Timeout: Please check your internet connection."],
  [LocalizationKeys.error_receive_timeout, "Receive Timeout: The server took too long to respond."],
  [LocalizationKeys.error_offline, `Network Error: ${offlineMessage}`],
  [LocalizationKeys.error_network, "Network Error: %s"],
  [LocalizationKeys.error_unexpected, "Unexpected error occurred"],
  [LocalizationKeys.error_unexpected_answer, "Unexpected Error!!!"],
]);

/** A wording of the table in English; each of its texts has at most one placeholder. */
export function englishRequestErrorText(wording: Wording): string {
  const template = englishRequestErrorTexts.get(wording.key) ?? "";
  return template.replace("%s", () => wording.args[0] ?? "");
}
