import type { Database } from "better-sqlite3";
import type { Clock } from "../clock";
import type { ServerLog } from "../server_log";
import { storageFailureOf } from "./storage_failure";

export interface PurgeRules {
  /** Letters count against an address's limit for this long, and codes can be sent again for this long. */
  codeLimitWindowSeconds: number;
}

/** How many rows of each kind one purge removed. */
export interface PurgeCount {
  tokens: number;
  sessions: number;
  codes: number;
  confirmations: number;
  letters: number;
}

/**
 * Removes what can no longer be used: tokens past their expiry or of ended
 * sessions, sessions left without a token, codes and confirmations past
 * theirs, and letters older than the window they count in. A spent refresh
 * token stays until it expires, so its reuse is still told from an unknown one;
 * a closed or expired code stays for the code window, as "send again" looks at
 * an address's latest code.
 */
export class ExpiredRecords {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly rules: PurgeRules,
  ) {}

  purge(): PurgeCount {
    const now = this.clock.now();
    const windowStart = now - this.rules.codeLimitWindowSeconds * 1000;
    return this.db.transaction(() => {
      const run = (sql: string, ...values: number[]) => this.db.prepare(sql).run(...values).changes;
      return {
        tokens: run(
          `DELETE FROM tokens WHERE expires_at <= ?
             OR session_id IN (SELECT id FROM sessions WHERE revoked_at IS NOT NULL)`,
          now,
        ),
        sessions: run("DELETE FROM sessions WHERE id NOT IN (SELECT DISTINCT session_id FROM tokens)"),
        codes: run("DELETE FROM verification_codes WHERE expires_at <= ?", windowStart),
        confirmations: run("DELETE FROM verified_emails WHERE expires_at <= ?", now),
        letters: run("DELETE FROM mail_messages WHERE created_at <= ?", windowStart),
      };
    })();
  }

  /**
   * Purges every `intervalSeconds` until the returned function is called; the
   * timer keeps no process alive. A purge that fails (a database failing for a
   * while) is logged and tried again at the next turn, never thrown out of the
   * timer, which would end the server.
   */
  schedule(intervalSeconds: number, log: ServerLog): () => void {
    const timer = setInterval(() => {
      try {
        this.purge();
      } catch (error) {
        const failure = storageFailureOf(error);
        log.error(
          `❌ purging expired records failed: ${failure ? failure.detail : error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      }
    }, intervalSeconds * 1000);
    timer.unref();
    return () => clearInterval(timer);
  }
}
