/*
 * Feeds the parser event-stream text in chosen pieces and compares the events it gives back. The
 * cases cover cuts inside a field name or a line end, the three line endings, and which blocks
 * yield an event.
 */
import { describe, expect, it } from "vitest";
import { type ServerSentEvent, ServerSentEventParser } from "./server_sent_event_parser";

function parse(pieces: string[]): ServerSentEvent[] {
  // One parser takes all the pieces, since an unfinished line, the event type and the data lines
  // carry over from one `push` to the next.
  const parser = new ServerSentEventParser();
  return pieces.flatMap((piece) => parser.push(piece));
}

describe("ServerSentEventParser", () => {
  it.each<[string, string[], ServerSentEvent[]]>([
    [
      "named events, skipping comments and ids",
      ['event: ready\ndata: {}\n\n: keep-alive\n\nid: 7\nevent: message\ndata: {"title":"A"}\n\n'],
      [
        { event: "ready", data: "{}" },
        { event: "message", data: '{"title":"A"}' },
      ],
    ],
    [
      "an event cut at any point",
      ["eve", "nt: mess", "age\nda", "ta: x", "\n", "\n"],
      [{ event: "message", data: "x" }],
    ],
    [
      "CRLF and CR line ends, one cut between CR and LF",
      ["data: a\r", "\n\r\ndata: b\r\rdata: c\n\n"],
      [
        { event: "message", data: "a" },
        { event: "message", data: "b" },
        { event: "message", data: "c" },
      ],
    ],
    [
      "data over several lines, kept with line breaks",
      ["data: one\ndata:two\n\n"],
      [{ event: "message", data: "one\ntwo" }],
    ],
    [
      "an event without data, which is not dispatched",
      ["event: ready\n\ndata: y\n\n"],
      [{ event: "message", data: "y" }],
    ],
    ["an event not yet ended, which waits", ["data: pending\n"], []],
  ])("reads %s", (_case, pieces, expected) => {
    // In the case without data, the blank line still clears the type "ready", so the following
    // `data: y` comes out as "message".
    expect(parse(pieces)).toEqual(expected);
  });
});
