import { ApiResponse } from "../../../data/network/api_response";
import { NetworkFailure } from "../../../data/network/network_failure";
import {
  englishRequestErrorText,
  requestErrorWording,
  unexpectedAnswerWording,
} from "./request_error_wording";

export const unexpectedErrorMessage = englishRequestErrorText(unexpectedAnswerWording);

/** What every service that talks to the server shares: one table from client failures to the texts users see. */
export class BaseNetworkService {
  /** The table's text for the failure, in the table's own (English) words; screens word it for their user. */
  handleRequestError(failure: NetworkFailure): string {
    return englishRequestErrorText(requestErrorWording(failure));
  }

  /**
   * Runs one call and never throws: a client failure becomes its text (with the
   * server's explanation beside it when it refused), and anything else (an unmet
   * precondition, a body of another shape) the generic one.
   */
  protected async respond<T>(
    call: () => Promise<unknown>,
    read: (body: unknown) => T | undefined,
  ): Promise<ApiResponse<T>> {
    try {
      return ApiResponse.success(read(await call()));
    } catch (error) {
      if (!(error instanceof NetworkFailure)) {
        return ApiResponse.error(unexpectedErrorMessage, undefined, unexpectedAnswerWording);
      }
      return ApiResponse.error(this.handleRequestError(error), error.answer, requestErrorWording(error));
    }
  }
}
