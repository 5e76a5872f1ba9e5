import { NetworkTimeoutError } from "./network_timeout_error";
import type { NetworkTimeouts } from "./network_timeouts";

/** Statuses whose answers never carry a body. */
const nullBodyStatuses = new Set([101, 103, 204, 205, 304]);

/** An answer read whole: its status line and headers, and its body as text. */
export interface TimedAnswer {
  response: Response;
  text: string;
}

/**
 * A fetch, body included, that tells a server that never starts its answer
 * (connect time-out: no status and headers in time) from one that stops in
 * the middle of it (receive time-out: the body stalls). Browsers expose no
 * connect event, so the arrival of the headers is the line between the two
 * on every platform.
 *
 * Chromium reports an aborted body as a plain network error and drops the
 * reason, so whatever fails after a time-out ran out fails as that time-out.
 */
export async function timedFetch(
  timeouts: NetworkTimeouts,
  url: string,
  init: RequestInit,
): Promise<TimedAnswer> {
  const abort = new AbortController();
  let expiry: NetworkTimeoutError | undefined;
  const expire = (ended: NetworkTimeoutError) => {
    expiry = ended;
    abort.abort(ended);
  };
  try {
    const response = await withinTime(
      globalThis.fetch(url, { ...init, signal: abort.signal }),
      timeouts.connectMs,
      () => new NetworkTimeoutError("ERR_CONNECT_TIMEOUT", `No answer within ${timeouts.connectMs} ms`),
      expire,
    );
    // A 304 (or 204) has no body to guard: Chromium hands an empty stream where Node hands none.
    if (response.body === null || nullBodyStatuses.has(response.status)) return { response, text: "" };
    return { response, text: await readWithinTime(response.body, timeouts.receiveMs, expire) };
  } catch (error) {
    throw expiry ?? error;
  }
}

/** The body as text, failing when no piece of it arrives for `receiveMs`. */
async function readWithinTime(
  body: ReadableStream<Uint8Array>,
  receiveMs: number,
  expire: (expiry: NetworkTimeoutError) => void,
): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const stalled = () =>
    new NetworkTimeoutError("ERR_RECEIVE_TIMEOUT", `The answer stalled for ${receiveMs} ms`);
  let text = "";
  for (;;) {
    const piece = await withinTime(reader.read(), receiveMs, stalled, expire);
    if (piece.done) return text + decoder.decode();
    text += decoder.decode(piece.value, { stream: true });
  }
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
