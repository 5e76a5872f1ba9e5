import type { Database } from "better-sqlite3";
import type { Clock } from "../clock";
import { int, optionalStr, rows, str } from "../db/row_reader";
import { type LimitRule, secondsUntilFree, windowStart } from "../limits/sliding_window";

export interface MailMessage {
  id: number;
  to: string;
  subject: string;
  body: string;
  /** The code the message carries, so tools need not parse the body. */
  code: string | undefined;
  sentAt: string;
}

/** How a stored letter shows its code where codes may not be kept. */
const hiddenCode = "••••••";

/**
 * The stand-in for outgoing e-mail: messages are kept in the database and
 * shown by the dev mailbox; `onSent` lets dev mode echo them to the console.
 * Only a mailbox that `keepsCodes` (dev mode) stores a letter's code; any
 * other keeps the letter with its code blanked out.
 */
export class Mailbox {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly onSent: (message: MailMessage) => void,
    private readonly rule: LimitRule,
    private readonly keepsCodes: boolean,
  ) {}

  /** Seconds until the address may be sent another letter, or undefined while it is under the limit. */
  retryAfterSeconds(to: string): number | undefined {
    const now = this.clock.now();
    const times = this.db
      .prepare(
        "SELECT created_at FROM mail_messages WHERE recipient = ? AND created_at > ? ORDER BY created_at",
      )
      .pluck()
      .all(to, windowStart(this.rule, now))
      .filter((at): at is number => typeof at === "number");
    return secondsUntilFree(times, this.rule, now);
  }

  send(to: string, subject: string, body: string, code?: string): void {
    const now = this.clock.now();
    const result = this.db
      .prepare(
        "INSERT INTO mail_messages (recipient, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(to, subject, this.storedBody(body, code), this.keepsCodes ? (code ?? null) : null, now);
    this.onSent({
      id: Number(result.lastInsertRowid),
      to,
      subject,
      body,
      code,
      sentAt: new Date(now).toISOString(),
    });
  }

  private storedBody(body: string, code: string | undefined): string {
    return code === undefined || this.keepsCodes ? body : body.replaceAll(code, hiddenCode);
  }

  /** Newest first; all recipients when `to` is undefined. */
  latest(to: string | undefined, limit: number): MailMessage[] {
    const found =
      to === undefined
        ? this.db.prepare("SELECT * FROM mail_messages ORDER BY id DESC LIMIT ?").all(limit)
        : this.db
            .prepare("SELECT * FROM mail_messages WHERE recipient = ? ORDER BY id DESC LIMIT ?")
            .all(to, limit);
    return rows(found).map((row) => ({
      id: int(row, "id"),
      to: str(row, "recipient"),
      subject: str(row, "subject"),
      body: str(row, "body"),
      code: optionalStr(row, "code"),
      sentAt: new Date(int(row, "created_at")).toISOString(),
    }));
  }
}
