import { ReconnectBackoff } from "./reconnect_backoff";
import { ServerSentEventParser } from "./server_sent_event_parser";
import { realTimers, type TimerHandle, type TimerScheduler } from "./timer_scheduler";

export interface PushEventStreamListener {
  /** The server has opened the stream; messages flow from now on. */
  onReady(): void;
  /** The data of one "message" event. */
  onMessage(data: string): void;
  /** The server does not know the token (404). The stream stops for good: only a new token helps. */
  onUnknownToken(): void;
}

export interface PushEventStreamOptions {
  backoff?: ReconnectBackoff;
  timers?: TimerScheduler;
  /** A stream silent for this long is taken as dead; the server's keep-alive comes every 25 s. */
  idleLimitMs?: number;
}

/**
 * The push stream of one token, read as Server-Sent Events over fetch (an
 * `EventSource` hides the status, so it cannot tell an unknown token from a
 * server that is away, and retries at a fixed pace). A dropped, refused or
 * silent stream is opened again after a back-off wait; at most one attempt
 * is under way at any time.
 */
export class PushEventStream {
  private readonly backoff: ReconnectBackoff;
  private readonly timers: TimerScheduler;
  private readonly idleLimitMs: number;
  private isClosed = true;
  private attempt: AbortController | undefined;
  private reconnectTimer: TimerHandle | undefined;
  private idleTimer: TimerHandle | undefined;

  constructor(
    private readonly url: string,
    private readonly listener: PushEventStreamListener,
    options: PushEventStreamOptions = {},
  ) {
    this.backoff = options.backoff ?? new ReconnectBackoff();
    this.timers = options.timers ?? realTimers;
    this.idleLimitMs = options.idleLimitMs ?? 60_000;
  }

  open(): void {
    if (!this.isClosed) return;
    this.isClosed = false;
    void this.connect();
  }

  close(): void {
    this.isClosed = true;
    this.attempt?.abort();
    this.attempt = undefined;
    this.stopTimer("reconnectTimer");
    this.stopTimer("idleTimer");
  }

  private async connect(): Promise<void> {
    const attempt = new AbortController();
    this.attempt = attempt;
    try {
      const response = await fetch(this.url, {
        headers: { Accept: "text/event-stream" },
        cache: "no-store",
        signal: attempt.signal,
      });
      if (response.status === 404) {
        this.close();
        this.listener.onUnknownToken();
        return;
      }
      if (response.ok && response.body) await this.read(response.body, attempt);
      else await response.body?.cancel();
    } catch {
      // Refused, dropped or aborted: all end in the same wait below.
    } finally {
      this.stopTimer("idleTimer");
    }
    if (this.isClosed || this.attempt !== attempt) return;
    this.attempt = undefined;
    this.reconnectTimer = this.timers.setTimeout(() => {
      this.reconnectTimer = undefined;
      if (!this.isClosed) void this.connect();
    }, this.backoff.nextDelayMs());
  }

  private async read(body: ReadableStream<Uint8Array>, attempt: AbortController): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const parser = new ServerSentEventParser();
    this.watchIdle(attempt);
    for (;;) {
      const piece = await reader.read();
      if (piece.done) return;
      this.watchIdle(attempt);
      for (const event of parser.push(decoder.decode(piece.value, { stream: true }))) {
        if (event.event === "ready") {
          this.backoff.reset();
          this.listener.onReady();
        } else if (event.event === "message") {
          this.listener.onMessage(event.data);
        }
      }
    }
  }

  private watchIdle(attempt: AbortController): void {
    this.stopTimer("idleTimer");
    this.idleTimer = this.timers.setTimeout(() => attempt.abort(), this.idleLimitMs);
  }

  private stopTimer(name: "reconnectTimer" | "idleTimer"): void {
    const handle = this[name];
    if (handle !== undefined) this.timers.clearTimeout(handle);
    this[name] = undefined;
  }
}
