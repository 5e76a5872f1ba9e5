import type { Wording } from "../../../data/models/localization_keys/wording";
import { NetworkFailure } from "../../../data/network/network_failure";
import {
  requestErrorWording,
  unexpectedAnswerWording,
} from "../../../domain/services/base_network_service/request_error_wording";

/**
 * What a scene screen says about a load that failed: the error table's text for a
 * failure of the network or the server, the generic text for anything else (a
 * document that does not read, a source that has none).
 */
export function sceneLoadFailureWording(error: unknown): Wording {
  return error instanceof NetworkFailure ? requestErrorWording(error) : unexpectedAnswerWording;
}
