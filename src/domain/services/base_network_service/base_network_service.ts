import { ApiResponse } from "../../../data/network/api_response";
import { NetworkFailure } from "../../../data/network/network_failure";

export const unexpectedErrorMessage = "Unexpected Error!!!";

const textByStatus: ReadonlyMap<number, string> = new Map([
  [400, "Bad Request"],
  [401, "Unauthorized: Please check your credentials."],
  [403, "Forbidden: You don\u2019t have permission to access this resource."],
  [404, "Not Found: The requested resource was not found."],
  [500, "Server Error: Please try again later."],
]);

/** What every service that talks to the server shares: one table from client failures to the texts users see. */
export class BaseNetworkService {
  handleRequestError(failure: NetworkFailure): string {
    if (failure.answer) {
      return (
        textByStatus.get(failure.answer.status) ?? `Received invalid status code: ${failure.answer.status}`
      );
    }
    switch (failure.kind) {
      case "connectionTimeout":
        return "Connection Timeout: Please check your internet connection.";
      case "receiveTimeout":
        return "Receive Timeout: The server took too long to respond.";
      case "unknown":
        return `Network Error: ${failure.message}`;
      default:
        return "Unexpected error occurred";
    }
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
      if (!(error instanceof NetworkFailure)) return ApiResponse.error(unexpectedErrorMessage);
      return ApiResponse.error(this.handleRequestError(error), error.answer);
    }
  }
}
