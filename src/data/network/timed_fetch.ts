import { NetworkTimeoutError } from "./network_timeout_error";
import type { NetworkTimeouts } from "./network_timeouts";

type Fetch = (input: URL | Request | string, init?: RequestInit) => Promise<Response>;

/**
 * A fetch that tells a server that never starts its answer (connect time-out:
 * no status and headers in time) from one that stops in the middle of it
 * (receive time-out: the body stalls). Browsers expose no connect event, so the
 * arrival of the headers is the line between the two on every platform.
 */
export function timedFetch(timeouts: NetworkTimeouts, send: Fetch = globalThis.fetch): Fetch {
  return async (input, init) => {
    const abort = new AbortController();
    const callerSignal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    followAbort(callerSignal, abort);
    const response = await withinTime(
      send(input, { ...init, signal: abort.signal }),
      timeouts.connectMs,
      abort,
      () => new NetworkTimeoutError("ERR_CONNECT_TIMEOUT", `No answer within ${timeouts.connectMs} ms`),
    );
    if (response.body === null) return response;
    return new Response(guardAgainstStall(response.body, timeouts.receiveMs, abort), {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

function followAbort(signal: AbortSignal | null | undefined, abort: AbortController): void {
  if (!signal) return;
  if (signal.aborted) abort.abort(signal.reason);
  else signal.addEventListener("abort", () => abort.abort(signal.reason), { once: true });
}

/** A body that errors when no piece of it arrives for `receiveMs`. */
function guardAgainstStall(
  body: ReadableStream<Uint8Array>,
  receiveMs: number,
  abort: AbortController,
): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  const stalled = () =>
    new NetworkTimeoutError("ERR_RECEIVE_TIMEOUT", `The answer stalled for ${receiveMs} ms`);
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const piece = await withinTime(reader.read(), receiveMs, abort, stalled);
      if (piece.done) controller.close();
      else controller.enqueue(piece.value);
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
}

/**
 * Settles with `step` unless `ms` pass first; then the exchange is aborted (so
 * the connection is let go) and the time-out error wins, whatever error the
 * aborted step itself reports on this platform.
 */
async function withinTime<T>(
  step: Promise<T>,
  ms: number,
  abort: AbortController,
  timeoutError: () => NetworkTimeoutError,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = timeoutError();
      abort.abort(error);
      reject(error);
    }, ms);
  });
  try {
    return await Promise.race([step, expired]);
  } finally {
    clearTimeout(timer);
    step.catch(() => undefined);
  }
}
