import { NetworkFailure } from "../../../data/network/network_failure";
import {
  BaseNetworkService,
  unexpectedErrorMessage,
} from "../../../domain/services/base_network_service/base_network_service";

const errorTable = new BaseNetworkService();

/**
 * What a scene screen says about a load that failed: the error table's text for a
 * failure of the network or the server, the generic text for anything else (a
 * document that does not read, a source that has none).
 */
export function sceneLoadFailureText(error: unknown): string {
  return error instanceof NetworkFailure ? errorTable.handleRequestError(error) : unexpectedErrorMessage;
}
