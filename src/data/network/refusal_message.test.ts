/*
 * Feeds `refusalMessage` raw body text with a status and expects either the server's message
 * unchanged or undefined. Unlike `readRefusal`, it parses the JSON itself, so text that is not
 * JSON must give undefined and not throw.
 */
import { describe, expect, it } from "vitest";
import { refusalMessage } from "./refusal_message";

describe("refusalMessage", () => {
  // The `%j` in the title prints the second column, the status.
  it.each<[string, number, string | undefined, string | undefined]>([
    [
      "a rule's refusal",
      422,
      '{"error":"choice_count","message":"Choose 1 to 3 of lessons; 4 chosen."}',
      "Choose 1 to 3 of lessons; 4 chosen.",
    ],
    [
      "a not-found with its reason",
      404,
      '{"error":"not_found","message":"There is no group 9."}',
      "There is no group 9.",
    ],
    ["a server error, which is no refusal", 500, '{"error":"internal","message":"boom"}', undefined],
    ["a body that is not JSON", 422, "<html>refused</html>", undefined],
    ["a JSON list", 422, '["message"]', undefined],
    ["a message that is not a text", 422, '{"message":42}', undefined],
    ["an empty message", 422, '{"message":"  "}', undefined],
    ["no body", 422, undefined, undefined],
  ])("%s: %j", (_case, status, body, expected) => {
    // The spread leaves the `body` key out entirely when a row has none.
    expect(refusalMessage({ status, ...(body === undefined ? {} : { body }) })).toBe(expected);
  });

  it("gives nothing for a failure without an answer", () => {
    expect(refusalMessage(undefined)).toBeUndefined();
  });
});
