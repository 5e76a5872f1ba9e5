import { decodeJsonBody } from "./decode_json_body";
import { HttpFailure } from "./http_client";

/**
 * What went wrong with an exchange, in the terms the error texts are chosen by.
 * The time-outs are the two of the timed fetch; a refused or dropped
 * connection is a connection error; any answer outside 200-299 is a bad
 * response; everything else the client can report is unknown, and so is an
 * exchange that never started because the device has no network, which
 * names that as its message.
 */
export type NetworkErrorKind =
  "connectionTimeout" | "receiveTimeout" | "connectionError" | "badResponse" | "unknown";

/** The answer a failed exchange got, when it got one. */
export interface FailedAnswer {
  readonly status: number;
  /** The decoded body, when it was JSON: where a server says why it refused. */
  readonly body?: unknown;
  /** The "Retry-After" header, when the refusal lifts by itself after a while. */
  readonly retryAfter?: string;
}

/** A failure of the HTTP client, as `NetworkAdapter.request` passes it on. */
export class NetworkFailure extends Error {
  constructor(
    readonly kind: NetworkErrorKind,
    message: string,
    readonly answer: FailedAnswer | undefined,
  ) {
    super(message);
    this.name = "NetworkFailure";
  }

  /** Anything that rejected inside the client: its own errors, or one thrown by a hook. */
  static fromClientError(error: unknown): NetworkFailure {
    if (!(error instanceof HttpFailure)) {
      return new NetworkFailure("unknown", error instanceof Error ? error.message : String(error), undefined);
    }
    const response = error.answer;
    if (error.code === "ERR_NETWORK" && !response && isDeviceOffline()) {
      return new NetworkFailure("unknown", offlineMessage, undefined);
    }
    const answer = response
      ? {
          status: response.status,
          body: decodedBody(response.text),
          retryAfter: response.headers.get("retry-after") ?? undefined,
        }
      : undefined;
    return new NetworkFailure(kindOf(error), error.message, answer);
  }
}

/** A refusal's body as the client hands it over (text), decoded; nothing when it is not JSON. */
function decodedBody(data: unknown): unknown {
  try {
    return decodeJsonBody(data);
  } catch {
    return undefined;
  }
}

function kindOf(error: HttpFailure): NetworkErrorKind {
  if (error.code === "ERR_CONNECT_TIMEOUT") return "connectionTimeout";
  if (error.code === "ERR_RECEIVE_TIMEOUT") return "receiveTimeout";
  if (error.answer) return "badResponse";
  return "connectionError";
}

/** Why an exchange failed on a device without any network. */
export const offlineMessage = "No internet connection";

function isDeviceOffline(): boolean {
  return globalThis.navigator?.onLine === false;
}
