/*
 * Tests the push event stream over real HTTP connections but with timers the test fires by hand.
 * `StreamServer` gives each request the next queued answer, or a ready stream when the queue is
 * empty, and `SteppedTimers` holds the reconnect and idle waits. `openStream` joins the two and
 * returns a record that the listener keeps updating. An answer has to be queued before the request
 * it is meant for, and effects that cross the network are awaited with `vi.waitFor`.
 */
import type { ServerResponse } from "node:http";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteServer } from "../../test_support/platform/web/route_server";
import { PushEventStream } from "./push_event_stream";
import { ReconnectBackoff } from "./reconnect_backoff";
import type { TimerHandle, TimerScheduler } from "./timer_scheduler";

/** Timers that only fire when the test says so, so every wait is stepped through at once. */
class SteppedTimers implements TimerScheduler {
  readonly pending = new Map<TimerHandle, { callback: () => void; delayMs: number }>();

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    // A real timer is made and cancelled at once just to obtain a unique handle for the map; its
    // callback never runs.
    const handle = setTimeout(() => {}, 0);
    clearTimeout(handle);
    this.pending.set(handle, { callback, delayMs });
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending.delete(handle);
  }

  /** Waits for a pending timer of that delay (or any other than the idle watch) and fires it; gives its delay. */
  async fire(which: (delayMs: number) => boolean): Promise<number> {
    // `vi.waitFor` tries again as long as the callback throws, so the error means "not yet" until
    // its time runs out.
    const found = await vi.waitFor(() => {
      const entry = [...this.pending].find(([, timer]) => which(timer.delayMs));
      if (!entry) throw new Error("no such timer pending");
      return entry;
    });
    // Removed before the callback runs, like a real timer that fires once; the callback may
    // already add the next one.
    this.pending.delete(found[0]);
    found[1].callback();
    return found[1].delayMs;
  }
}

const idleLimitMs = 60_000;
/**
 * Timers are told apart by their delay alone. This works because the reconnect waits here stop at
 * 30,000 ms, below the idle limit of 60,000.
 */
const isReconnect = (delayMs: number) => delayMs !== idleLimitMs;

type Answer = (response: ServerResponse) => void;

/** A push stream server whose answers the test queues; each request takes the next one, then streams. */
class StreamServer {
  readonly answers: Answer[] = [];

  private constructor(readonly http: RouteServer) {}

  static async start(): Promise<StreamServer> {
    // Declared first because the request handler needs the `StreamServer`, whose constructor in
    // turn needs the started HTTP server.
    let server: StreamServer | undefined;
    const http = await RouteServer.start((_path, response) => (server?.answers.shift() ?? ready)(response));
    server = new StreamServer(http);
    return server;
  }

  get requests(): number {
    return this.http.paths.length;
  }

  get open(): Set<ServerResponse> {
    return this.http.open;
  }

  get url(): string {
    return `${this.http.origin}/push/events?token=t`;
  }

  close(): Promise<void> {
    return this.http.close();
  }
}

/**
 * The response is not ended, so the connection stays open until one side closes it.
 */
const ready: Answer = (response) => {
  response.writeHead(200, { "content-type": "text/event-stream" });
  response.write("event: ready\ndata: {}\n\n");
};
const unavailable: Answer = (response) => {
  response.writeHead(503);
  response.end();
};

function recordingListener() {
  return { ready: 0, messages: [] as string[], unknownToken: 0 };
}

let server: StreamServer;
let stream: PushEventStream;

afterEach(async () => {
  // The stream is closed first so that it doesn't take the server's closing for a lost connection
  // and plan another attempt. Some tests have closed one of them already, so both calls must bear
  // repeating.
  stream.close();
  await server.close();
});

function openStream(timers: SteppedTimers) {
  const seen = recordingListener();
  // With `random` fixed at 1 the waits are exact, and the tests can compare them as plain numbers.
  stream = new PushEventStream(
    server.url,
    {
      onReady: () => (seen.ready += 1),
      onMessage: (data) => seen.messages.push(data),
      onUnknownToken: () => (seen.unknownToken += 1),
    },
    { timers, idleLimitMs, backoff: new ReconnectBackoff({ random: () => 1 }) },
  );
  stream.open();
  return seen;
}

describe("PushEventStream", () => {
  it("hands on messages in order, skipping keep-alives, across pieces", async () => {
    server = await StreamServer.start();
    server.answers.push((response) => {
      ready(response);
      // The keep-alive is a comment line and must yield no message. The write breaks off inside
      // the word "message", so the reader has to keep the unfinished event until the rest arrives
      // 5 ms later.
      response.write(': keep-alive\n\nevent: message\ndata: {"title":"A"}\n\nevent: mess');
      setTimeout(() => response.write('age\ndata: {"title":"B"}\n\n'), 5);
    });
    const seen = openStream(new SteppedTimers());

    await vi.waitFor(() => expect(seen.messages).toEqual(['{"title":"A"}', '{"title":"B"}']));
    expect(seen.ready).toBe(1);
  });

  it("waits longer after each refused attempt, one attempt at a time, and starts again from the first wait once open", async () => {
    server = await StreamServer.start();
    // Six refusals; the seventh request finds the queue empty and gets a ready stream.
    server.answers.push(...Array.from({ length: 6 }, () => unavailable));
    const timers = new SteppedTimers();
    const seen = openStream(timers);

    const waits: number[] = [];
    for (let failure = 0; failure < 6; failure++) {
      waits.push(await timers.fire(isReconnect));
      // `open` made the first request, so after the first wait there are 2 and after the sixth 7.
      // Checking the count at every step would also show two attempts made for one wait.
      await vi.waitFor(() => expect(server.requests).toBe(failure + 2));
    }
    await vi.waitFor(() => expect(seen.ready).toBe(1));
    // Each wait doubles the one before; the sixth would be 32,000 and is held at 30,000.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000]);

    // The server ends the stream itself. The next wait is 1000 again because the stream had become
    // ready, and that attempt is request number eight.
    for (const open of server.open) open.end();
    expect(await timers.fire(isReconnect)).toBe(1000);
    await vi.waitFor(() => expect(seen.ready).toBe(2));
    expect(server.requests).toBe(8);
  });

  it("comes back after the server restarts on its port", async () => {
    server = await StreamServer.start();
    // Kept because the second server has to listen where the stream's address still points.
    const port = server.http.port;
    const timers = new SteppedTimers();
    const seen = openStream(timers);
    await vi.waitFor(() => expect(seen.ready).toBe(1));

    await server.close();
    // The wait of 1000 leads to an attempt on a closed port, which brings the wait of 2000; the
    // server is back before the wait of 4000 is fired.
    expect(await timers.fire(isReconnect)).toBe(1000);
    expect(await timers.fire(isReconnect)).toBe(2000);
    const restarted = await RouteServer.start((_path, response) => ready(response), port);
    try {
      expect(await timers.fire(isReconnect)).toBe(4000);
      await vi.waitFor(() => expect(seen.ready).toBe(2));
    } finally {
      // `afterEach` knows only the first server, so the restarted one is closed here, again after
      // the stream.
      stream.close();
      await restarted.close();
    }
  });

  it("stops for good on an unknown token", async () => {
    server = await StreamServer.start();
    server.answers.push((response) => {
      response.writeHead(404, { "content-type": "application/json" });
      response.end('{"error":"not_found"}');
    });
    const timers = new SteppedTimers();
    const seen = openStream(timers);

    await vi.waitFor(() => expect(seen.unknownToken).toBe(1));
    // Neither a reconnect wait nor an idle watch may be left behind.
    expect([...timers.pending.values()]).toEqual([]);
    expect(server.requests).toBe(1);
  });

  it("drops a stream that has gone silent and opens it again", async () => {
    server = await StreamServer.start();
    const timers = new SteppedTimers();
    const seen = openStream(timers);
    await vi.waitFor(() => expect(seen.ready).toBe(1));

    // Fires the idle watch without a minute passing, as if nothing had arrived for that long.
    expect(await timers.fire((delayMs) => delayMs === idleLimitMs)).toBe(idleLimitMs);
    expect(await timers.fire(isReconnect)).toBe(1000);
    await vi.waitFor(() => expect(seen.ready).toBe(2));
    // One open connection shows that the silent one was hung up and not left beside its
    // replacement.
    await vi.waitFor(() => expect(server.open.size).toBe(1));
  });

  it("hangs up and tries no more once closed", async () => {
    server = await StreamServer.start();
    server.answers.push(unavailable);
    const timers = new SteppedTimers();
    openStream(timers);
    await vi.waitFor(() => expect(timers.pending.size).toBe(1));

    stream.close();
    expect(timers.pending.size).toBe(0);

    // Closing isn't final: the same object can be opened again. The one refusal is used up, so
    // this request gets a ready stream, and the total is 2.
    stream.open();
    await vi.waitFor(() => expect(server.open.size).toBe(1));
    stream.close();
    await vi.waitFor(() => expect(server.open.size).toBe(0));
    expect(server.requests).toBe(2);
  });
});
