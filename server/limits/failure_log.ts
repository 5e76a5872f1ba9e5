import type { Database } from "better-sqlite3";
import type { Clock } from "../clock";
import { type LimitRule, secondsUntilFree, windowStart } from "./sliding_window";

/**
 * Recent failures of one kind (wrong codes, wrong passwords) by subject, the
 * normalised e-mail address. Rows older than the window are dropped as new
 * ones come, so the table stays as small as the traffic of one window.
 */
export class FailureLog {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly kind: string,
    private readonly rule: LimitRule,
  ) {}

  /** Seconds until the subject may fail again, or undefined while it is under the limit. */
  retryAfterSeconds(subject: string): number | undefined {
    const now = this.clock.now();
    return secondsUntilFree(this.timesOf(subject, now), this.rule, now);
  }

  /** The subject's failures within the window. */
  count(subject: string): number {
    return this.timesOf(subject, this.clock.now()).length;
  }

  /** Counts one failure; gives the subject's failures within the window, this one included. */
  record(subject: string): number {
    const now = this.clock.now();
    return this.db.transaction(() => {
      this.db
        .prepare("DELETE FROM failed_attempts WHERE kind = ? AND at <= ?")
        .run(this.kind, windowStart(this.rule, now));
      this.db
        .prepare("INSERT INTO failed_attempts (kind, subject, at) VALUES (?, ?, ?)")
        .run(this.kind, subject, now);
      return this.timesOf(subject, now).length;
    })();
  }

  /** Takes back the subject's latest failure, for an attempt counted before it turned out right. */
  withdrawLatest(subject: string): void {
    this.db
      .prepare(
        `DELETE FROM failed_attempts WHERE id =
           (SELECT id FROM failed_attempts WHERE kind = ? AND subject = ? ORDER BY at DESC, id DESC LIMIT 1)`,
      )
      .run(this.kind, subject);
  }

  clear(subject: string): void {
    this.db.prepare("DELETE FROM failed_attempts WHERE kind = ? AND subject = ?").run(this.kind, subject);
  }

  private timesOf(subject: string, now: number): number[] {
    return this.db
      .prepare("SELECT at FROM failed_attempts WHERE kind = ? AND subject = ? AND at > ? ORDER BY at")
      .pluck()
      .all(this.kind, subject, windowStart(this.rule, now))
      .filter((at): at is number => typeof at === "number");
  }
}
