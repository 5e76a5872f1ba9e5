import type { Database } from "better-sqlite3";
import type { Clock } from "../clock";
import { int, isDbRow, optionalInt } from "../db/row_reader";
import { newSecret, sha256 } from "./secret_token";

/** What sign-in and refresh hand out; the field names are the wire names. */
export interface TokenPair {
  token: string;
  refresh_token: string;
  token_type: "Bearer";
  /** Lifetime of `token` in seconds. */
  expires_in: number;
}

export interface SessionUser {
  userId: number;
  sessionId: number;
}

export type RefreshOutcome =
  | { kind: "renewed"; tokens: TokenPair }
  | { kind: "refused"; reason: "unknown" | "expired" | "reused" | "revoked" };

export interface SessionLifetimes {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** How long a spent refresh token, presented again, still gets the pair it was replaced by. */
  refreshGraceSeconds: number;
}

/** The pair a refresh token was replaced by, given again within the grace window. */
interface Replacement {
  tokens: TokenPair;
  until: number;
}

/**
 * Sign-in sessions and their tokens. Each refresh replaces the refresh token;
 * presenting a replaced one again means it leaked, so the whole session ends.
 * Two tabs of one browser may refresh with the same token at once, though, so
 * for a few seconds a replaced token gets the same new pair again instead.
 * Those pairs are kept in memory only: tokens are stored as digests, and a
 * restart merely ends the grace early.
 */
export class SessionStore {
  /** By the digest of the replaced refresh token. */
  private readonly replacements = new Map<string, Replacement>();

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly lifetimes: SessionLifetimes,
  ) {}

  open(userId: number): TokenPair {
    return this.db.transaction(() => {
      const now = this.clock.now();
      const result = this.db
        .prepare("INSERT INTO sessions (user_id, created_at) VALUES (?, ?)")
        .run(userId, now);
      return this.issue(Number(result.lastInsertRowid), now);
    })();
  }

  /** The signed-in user of an access token, or undefined when it is unknown, expired or revoked. */
  authenticate(accessToken: string): SessionUser | undefined {
    const row = this.db
      .prepare(
        `SELECT s.id AS session_id, s.user_id, s.revoked_at, t.expires_at FROM tokens t
         JOIN sessions s ON s.id = t.session_id WHERE t.hash = ? AND t.kind = 'access'`,
      )
      .get(sha256(accessToken));
    if (!isDbRow(row)) return undefined;
    if (optionalInt(row, "revoked_at") !== undefined) return undefined;
    if (int(row, "expires_at") <= this.clock.now()) return undefined;
    return { userId: int(row, "user_id"), sessionId: int(row, "session_id") };
  }

  refresh(refreshToken: string): RefreshOutcome {
    return this.db.transaction((): RefreshOutcome => {
      const now = this.clock.now();
      const hash = sha256(refreshToken);
      const row = this.db
        .prepare(
          `SELECT t.session_id, t.expires_at, t.used_at, s.revoked_at FROM tokens t
           JOIN sessions s ON s.id = t.session_id WHERE t.hash = ? AND t.kind = 'refresh'`,
        )
        .get(hash);
      if (!isDbRow(row)) return { kind: "refused", reason: "unknown" };
      const sessionId = int(row, "session_id");
      if (optionalInt(row, "revoked_at") !== undefined) return { kind: "refused", reason: "revoked" };
      this.forgetReplacementsBefore(now);
      if (optionalInt(row, "used_at") !== undefined) {
        const replacement = this.replacements.get(hash);
        if (replacement) return { kind: "renewed", tokens: replacement.tokens };
        this.revoke(sessionId);
        return { kind: "refused", reason: "reused" };
      }
      if (int(row, "expires_at") <= now) return { kind: "refused", reason: "expired" };
      this.db.prepare("UPDATE tokens SET used_at = ? WHERE hash = ?").run(now, hash);
      const tokens = this.issue(sessionId, now);
      const graceMs = this.lifetimes.refreshGraceSeconds * 1000;
      if (graceMs > 0) this.replacements.set(hash, { tokens, until: now + graceMs });
      return { kind: "renewed", tokens };
    })();
  }

  private forgetReplacementsBefore(now: number): void {
    for (const [hash, replacement] of this.replacements) {
      if (replacement.until <= now) this.replacements.delete(hash);
    }
  }

  revoke(sessionId: number): void {
    this.db
      .prepare("UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL")
      .run(this.clock.now(), sessionId);
  }

  /** Ends every session of a user, as after a password change. */
  revokeAllOf(userId: number): void {
    this.db
      .prepare("UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL")
      .run(this.clock.now(), userId);
  }

  private issue(sessionId: number, now: number): TokenPair {
    const token = newSecret();
    const refreshToken = newSecret();
    const insert = this.db.prepare(
      "INSERT INTO tokens (hash, session_id, kind, expires_at) VALUES (?, ?, ?, ?)",
    );
    const { accessTokenTtlSeconds, refreshTokenTtlSeconds } = this.lifetimes;
    insert.run(sha256(token), sessionId, "access", now + accessTokenTtlSeconds * 1000);
    insert.run(sha256(refreshToken), sessionId, "refresh", now + refreshTokenTtlSeconds * 1000);
    return { token, refresh_token: refreshToken, token_type: "Bearer", expires_in: accessTokenTtlSeconds };
  }
}
