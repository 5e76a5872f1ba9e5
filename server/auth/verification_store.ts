import { createHmac, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { Clock } from "../clock";
import { int, isDbRow, str } from "../db/row_reader";

/** Why a code was sent: to create an account or to set a new password. */
export type CodePurpose = "signup" | "reset";

export type CodeCheck =
  | { kind: "verified"; purpose: CodePurpose }
  | { kind: "no_code" }
  | { kind: "expired" }
  | { kind: "too_many_attempts" }
  | { kind: "wrong"; attemptsLeft: number };

export interface CodeRules {
  codeTtlSeconds: number;
  codeAttemptLimit: number;
}

/** How long a confirmed address may be used to set a password. */
const verifiedEmailTtlMs = 30 * 60 * 1000;

function isPurpose(value: string): value is CodePurpose {
  return value === "signup" || value === "reset";
}

/**
 * Six-digit e-mail codes and the confirmed addresses they lead to. Only the
 * latest code of an address is open. The app sends the code as a JSON number,
 * which drops leading zeros, so codes are drawn from 100000–999999.
 *
 * A plain digest of one of 900,000 codes is reversed in a moment, so codes are
 * stored as keyed digests whose key lives only in this process: a copied
 * database reveals no code, and a restart voids the codes still open.
 */
export class VerificationStore {
  private readonly digestKey = randomBytes(32);

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly rules: CodeRules,
  ) {}

  issue(email: string, purpose: CodePurpose): number {
    const code = randomInt(100_000, 1_000_000);
    const now = this.clock.now();
    this.db.transaction(() => {
      this.db
        .prepare("UPDATE verification_codes SET closed_at = ? WHERE email = ? AND closed_at IS NULL")
        .run(now, email);
      this.db
        .prepare("INSERT INTO verification_codes (email, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)")
        .run(email, purpose, this.digest(code), now + this.rules.codeTtlSeconds * 1000);
    })();
    return code;
  }

  check(email: string, code: number): CodeCheck {
    return this.db.transaction((): CodeCheck => {
      const now = this.clock.now();
      const row = this.db
        .prepare(
          `SELECT id, purpose, code_hash, expires_at, attempts FROM verification_codes
           WHERE email = ? AND closed_at IS NULL ORDER BY id DESC LIMIT 1`,
        )
        .get(email);
      if (!isDbRow(row)) return { kind: "no_code" };
      const id = int(row, "id");
      const attempts = int(row, "attempts");
      if (int(row, "expires_at") <= now) {
        this.close(id, now);
        return { kind: "expired" };
      }
      if (attempts >= this.rules.codeAttemptLimit) return { kind: "too_many_attempts" };
      const expected = Buffer.from(str(row, "code_hash"), "hex");
      const given = Buffer.from(this.digest(code), "hex");
      if (!timingSafeEqual(expected, given)) {
        this.db.prepare("UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?").run(id);
        return { kind: "wrong", attemptsLeft: this.rules.codeAttemptLimit - attempts - 1 };
      }
      this.close(id, now);
      const purpose = str(row, "purpose");
      if (!isPurpose(purpose)) throw new Error(`Unknown code purpose ${purpose}`);
      this.db
        .prepare("INSERT OR REPLACE INTO verified_emails (email, purpose, expires_at) VALUES (?, ?, ?)")
        .run(email, purpose, now + verifiedEmailTtlMs);
      return { kind: "verified", purpose };
    })();
  }

  /** Why the latest code for the address was sent, open or not; undefined when none was. */
  latestPurpose(email: string): CodePurpose | undefined {
    const purpose = this.db
      .prepare("SELECT purpose FROM verification_codes WHERE email = ? ORDER BY id DESC LIMIT 1")
      .pluck()
      .get(email);
    return typeof purpose === "string" && isPurpose(purpose) ? purpose : undefined;
  }

  /** The purpose of the address's open confirmation; undefined when there is none or it lapsed. */
  confirmedPurpose(email: string): CodePurpose | undefined {
    const row = this.db.prepare("SELECT purpose, expires_at FROM verified_emails WHERE email = ?").get(email);
    if (!isDbRow(row)) return undefined;
    const purpose = str(row, "purpose");
    return int(row, "expires_at") > this.clock.now() && isPurpose(purpose) ? purpose : undefined;
  }

  /**
   * Uses up the address's confirmation on `use`, in one transaction: when
   * `use` throws, the confirmation stays, so a refused or failed sign-up can be
   * sent again. Undefined, with nothing done, when there is no confirmation.
   */
  spendConfirmation<T>(email: string, use: (purpose: CodePurpose) => T): T | undefined {
    return this.db.transaction(() => {
      const purpose = this.confirmedPurpose(email);
      if (!purpose) return undefined;
      this.db.prepare("DELETE FROM verified_emails WHERE email = ?").run(email);
      return use(purpose);
    })();
  }

  private digest(code: number): string {
    return createHmac("sha256", this.digestKey).update(String(code)).digest("hex");
  }

  private close(id: number, now: number): void {
    this.db.prepare("UPDATE verification_codes SET closed_at = ? WHERE id = ?").run(now, id);
  }
}
