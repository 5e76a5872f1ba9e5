/*
 * Pins how one stream message's text becomes a push message. Valid JSON yields a message whatever
 * its shape, with unusable parts dropped, while text that fails to parse yields undefined.
 */
import { describe, expect, it } from "vitest";
import type { PushMessage } from "../push_messaging";
import { readStreamMessage } from "./read_stream_message";

describe("readStreamMessage", () => {
  it.each<[string, string, PushMessage | undefined]>([
    [
      "the server's message",
      '{"title":"Lesson","body":"Room 4","data":{"scene":"directions"}}',
      { notification: { title: "Lesson", body: "Room 4" }, data: { scene: "directions" } },
    ],
    ["a title alone", '{"title":"Lesson"}', { notification: { title: "Lesson" }, data: {} }],
    ["no notification part", '{"data":{"scene":"directions"}}', { data: { scene: "directions" } }],
    [
      "texts of the wrong type",
      '{"title":7,"body":null,"data":{"n":1,"o":{"a":true}}}',
      { data: { n: "1", o: '{"a":true}' } },
    ],
    ["a list", '["Lesson","Room 4"]', { data: {} }],
    ["a bare text", '"Lesson"', { data: {} }],
    ["data that is a list", '{"title":"A","data":["x"]}', { notification: { title: "A" }, data: {} }],
    ["text that is not JSON", "Lesson: Room 4", undefined],
  ])("reads %s", (_case, data, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so these cases do not tell a
    // missing `notification` from one set to undefined.
    expect(readStreamMessage(data)).toEqual(expected);
  });
});
