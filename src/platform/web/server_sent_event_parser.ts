/** One event of a Server-Sent Events stream. */
export interface ServerSentEvent {
  /** "message" when the event names no type. */
  event: string;
  data: string;
}

/**
 * Splits the text of an event stream into events as it arrives, in pieces
 * cut anywhere. Comment lines (keep-alives) and fields other than "event"
 * and "data" are skipped; an event without data is not dispatched.
 */
export class ServerSentEventParser {
  private buffer = "";
  private eventType = "";
  private dataLines: string[] = [];

  push(piece: string): ServerSentEvent[] {
    this.buffer += piece;
    const events: ServerSentEvent[] = [];
    for (;;) {
      const end = this.buffer.search(/\r\n|\r|\n/);
      if (end < 0) break;
      // A lone "\r" at the end may be the first half of "\r\n": wait for the next piece.
      if (this.buffer[end] === "\r" && end === this.buffer.length - 1) break;
      const line = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + (this.buffer.startsWith("\r\n", end) ? 2 : 1));
      const event = this.readLine(line);
      if (event) events.push(event);
    }
    return events;
  }

  private readLine(line: string): ServerSentEvent | undefined {
    if (line === "") return this.dispatch();
    if (line.startsWith(":")) return undefined;
    const colon = line.indexOf(":");
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? "" : line.slice(colon + 1);
    if (value.startsWith(" ")) value = value.slice(1);
    if (field === "event") this.eventType = value;
    else if (field === "data") this.dataLines.push(value);
    return undefined;
  }

  private dispatch(): ServerSentEvent | undefined {
    const event =
      this.dataLines.length === 0
        ? undefined
        : { event: this.eventType || "message", data: this.dataLines.join("\n") };
    this.eventType = "";
    this.dataLines = [];
    return event;
  }
}
