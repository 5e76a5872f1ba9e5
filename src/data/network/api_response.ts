import type { Refusal } from "./refusal";

/** The result of a service call: the decoded answer, or the one line of text to show instead. */
export class ApiResponse<T> {
  private constructor(
    readonly success: boolean,
    /** Absent on failure, and when a successful answer had no body. */
    readonly data: T | undefined,
    /** Present only on failure; shown to the user as it stands. */
    readonly errorMessage: string | undefined,
    /**
     * On failure, why the server refused the request, when its answer says so
     * (a fault of the network or of the server has none); `errorMessage` is the
     * status text without it.
     */
    readonly refusal: Refusal | undefined = undefined,
  ) {}

  static success<T>(data: T | undefined): ApiResponse<T> {
    return new ApiResponse<T>(true, data, undefined);
  }

  static error<T>(message: string, refusal?: Refusal): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, message, refusal);
  }
}
