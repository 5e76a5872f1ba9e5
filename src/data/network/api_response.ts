import type { Wording } from "../models/localization_keys/wording";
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
    /** On failure, the app's own text for it, for a screen to word in its user's language. */
    readonly wording: Wording | undefined = undefined,
  ) {}

  static success<T>(data: T | undefined): ApiResponse<T> {
    return new ApiResponse<T>(true, data, undefined);
  }

  static error<T>(message: string, failedAnswer?: FailedAnswer, wording?: Wording): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, message, failedAnswer, wording);
  }
}
