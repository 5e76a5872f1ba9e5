export type NetworkTimeoutCode = "ERR_CONNECT_TIMEOUT" | "ERR_RECEIVE_TIMEOUT";

/**
 * Raised by the timed fetch when one of the two time-outs runs out. The HTTP
 * client keeps `code` on the failure it builds from this, which is how the
 * two kinds stay apart all the way to the error texts.
 */
export class NetworkTimeoutError extends Error {
  constructor(
    readonly code: NetworkTimeoutCode,
    message: string,
  ) {
    super(message);
    this.name = "NetworkTimeoutError";
  }
}
