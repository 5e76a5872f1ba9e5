import { type AxiosAdapter, AxiosError, getAdapter } from "axios";
import { NetworkTimeoutError } from "./network_timeout_error";
import type { NetworkTimeouts } from "./network_timeouts";

type Fetch = (input: URL | Request | string, init?: RequestInit) => Promise<Response>;

/** Statuses whose answers never carry a body. */
const nullBodyStatuses = new Set([101, 103, 204, 205, 304]);

/**
 * axios's fetch adapter over a fetch that tells a server that never starts
 * its answer (connect time-out: no status and headers in time) from one that
 * stops in the middle of it (receive time-out: the body stalls). Browsers
 * expose no connect event, so the arrival of the headers is the line between
 * the two on every platform.
 *
 * Chromium reports an aborted body as a plain network error and drops the
 * reason, so each expiry is also remembered by the request it ended, and the
 * failure is rebuilt from that with the time-out's code.
 */
export function timedFetchAdapter(timeouts: NetworkTimeouts): AxiosAdapter {
  const expiries = new WeakMap<object, NetworkTimeoutError>();
  const fetchAdapter = getAdapter("fetch", {
    env: { fetch: timedFetch(timeouts, (request, expiry) => expiries.set(request, expiry)) },
  });
  return async (config) => {
    try {
      return await fetchAdapter(config);
    } catch (error) {
      const expiry = error instanceof AxiosError ? expiries.get(error.request) : undefined;
      if (!(error instanceof AxiosError) || !expiry) throw error;
      throw AxiosError.from(expiry, expiry.code, config, error.request);
    }
  };
}

function timedFetch(
  timeouts: NetworkTimeouts,
  remember: (request: object, expiry: NetworkTimeoutError) => void,
): Fetch {
  return async (input, init) => {
    const abort = new AbortController();
    followAbort(init?.signal ?? (input instanceof Request ? input.signal : undefined), abort);
    const expire = (expiry: NetworkTimeoutError) => {
      if (typeof input === "object") remember(input, expiry);
      abort.abort(expiry);
    };
    const response = await withinTime(
      globalThis.fetch(input, { ...init, signal: abort.signal }),
      timeouts.connectMs,
      () => new NetworkTimeoutError("ERR_CONNECT_TIMEOUT", `No answer within ${timeouts.connectMs} ms`),
      expire,
    );
    // A 304 (or 204) has no body to guard, and a Response of such a status may not be given one:
    // Chromium hands an empty stream where Node hands none.
    if (response.body === null || nullBodyStatuses.has(response.status)) return response;
    return new Response(guardAgainstStall(response.body, timeouts.receiveMs, expire), {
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
  expire: (expiry: NetworkTimeoutError) => void,
): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  const stalled = () =>
    new NetworkTimeoutError("ERR_RECEIVE_TIMEOUT", `The answer stalled for ${receiveMs} ms`);
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const piece = await withinTime(reader.read(), receiveMs, stalled, expire);
      if (piece.done) controller.close();
      else controller.enqueue(piece.value);
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
}

/**
 * Settles with `step` unless `ms` pass first; then the time-out error wins,
 * whatever error the aborted step itself reports on this platform.
 */
async function withinTime<T>(
  step: Promise<T>,
  ms: number,
  timeoutError: () => NetworkTimeoutError,
  expire: (expiry: NetworkTimeoutError) => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expiry: NetworkTimeoutError | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      expiry = timeoutError();
      reject(expiry);
      expire(expiry);
    }, ms);
  });
  try {
    return await Promise.race([step, deadline]);
  } catch (error) {
    throw expiry ?? error;
  } finally {
    clearTimeout(timer);
    step.catch(() => undefined);
  }
}
