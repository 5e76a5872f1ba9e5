/*
 * Checks that the bytes of a JSON body are decoded strictly as UTF-8. A new server for each test
 * keeps one test's mail out of the next. Raw bytes go to the verification route, and the dev
 * mailbox then shows whether a mail went out and to which address.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { json } from "../test_support/accounts";
import { TestServer } from "../test_support/test_server";

let server: TestServer;

beforeEach(async () => {
  server = await TestServer.start();
});

afterEach(async () => {
  await server.close();
});

const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((part) => (typeof part === "string" ? Buffer.from(part) : Buffer.from(part))));

const sendVerification = (payload: Buffer) =>
  server.request({ method: "POST", url: "/api/verification", headers: json, payload });

describe("JSON bodies", () => {
  it.each([
    ["a stray continuation byte", [0x80]],
    ["a byte that never starts a character", [0xff]],
    ["a character cut short", [0xe0, 0xa4]],
    ["an over-long encoding of @", [0xc1, 0x80]],
    ["an encoded surrogate", [0xed, 0xa0, 0x80]],
  ])("refuses bytes that are not UTF-8 (%s) instead of reading them as U+FFFD", async (_case, bad) => {
    // The bad bytes sit inside the address: 0xe0 0xa4 is followed by "n", which cannot continue
    // the character, so it stays cut short.
    const answer = await sendVerification(bytes('{"email":"an', bad, 'na@riverside.example"}'));
    expect(answer).toMatchObject({
      status: 400,
      body: { error: "bad_request", message: expect.any(String) },
    });
    // The status alone would not show that no mail left before the refusal.
    const mailbox = await server.request({ method: "GET", url: "/dev/mailbox" });
    expect(mailbox.body).toMatchObject({ messages: [] });
  });

  it("reads every character of a UTF-8 body as sent", async () => {
    const sent = await sendVerification(bytes('{"email":"Աննա.✓@riverside.example"}'));
    expect(sent).toMatchObject({ status: 200, body: { status: "sent" } });
    const mailbox = await server.request({ method: "GET", url: "/dev/mailbox" });
    // The capital "Ա" comes back as "ա": the address is lower-cased, with its other characters
    // intact.
    expect(mailbox.body).toMatchObject({ messages: [{ to: "աննա.✓@riverside.example" }] });
  });
});
