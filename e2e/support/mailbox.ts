import { randomUUID } from "node:crypto";
import { type APIRequestContext, expect } from "@playwright/test";

interface MailboxAnswer {
  messages: { subject: string; body: string; code: string | null }[];
}

function isMailboxAnswer(value: unknown): value is MailboxAnswer {
  return typeof value === "object" && value !== null && "messages" in value && Array.isArray(value.messages);
}

/** An address no other journey uses, so journeys can share one server. */
export function freshEmail(): string {
  return `pupil-${randomUUID().slice(0, 12)}@school.example.org`;
}

/** The stand-in server's dev mailbox, read as a user reads their mail. */
export class Mailbox {
  constructor(private readonly request: APIRequestContext) {}

  async letters(email: string): Promise<MailboxAnswer["messages"]> {
    const response = await this.request.get(`/dev/mailbox?email=${encodeURIComponent(email)}`);
    expect(response.ok()).toBe(true);
    const answer: unknown = await response.json();
    if (!isMailboxAnswer(answer)) throw new Error("The mailbox answered in an unknown form");
    return answer.messages;
  }

  /** The code of the newest letter, once `count` letters with a code have arrived. */
  async latestCode(email: string, count = 1): Promise<string> {
    let code: string | null | undefined;
    await expect
      .poll(async () => {
        const withCode = (await this.letters(email)).filter((letter) => letter.code);
        code = withCode[0]?.code;
        return withCode.length;
      })
      .toBeGreaterThanOrEqual(count);
    if (!code) throw new Error(`No code was mailed to ${email}`);
    return code;
  }
}

/** A signed-up account made through the server's dev shortcut. */
export async function createAccount(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<void> {
  const response = await request.post("/dev/accounts", { data: { email, password } });
  expect(response.status()).toBe(201);
}
