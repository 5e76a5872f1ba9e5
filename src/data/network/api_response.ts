import type { FailedAnswer } from "./network_failure";

/** The result of a service call: the decoded answer, or the one line of text to show instead. */
export class ApiResponse<T> {
  private constructor(
    readonly success: boolean,
    /** Absent on failure, and when a successful answer had no body. */
    readonly data: T | undefined,
    /** Present only on failure; shown to the user as it stands. */
    readonly errorMessage: string | undefined,
    /** On failure, the answer that refused, when there was one: it may say why. */
    readonly failedAnswer: FailedAnswer | undefined = undefined,
  ) {}

  static success<T>(data: T | undefined): ApiResponse<T> {
    return new ApiResponse<T>(true, data, undefined);
  }

  static error<T>(message: string, failedAnswer?: FailedAnswer): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, message, failedAnswer);
  }
}
