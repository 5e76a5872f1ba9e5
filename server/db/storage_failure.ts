import Database from "better-sqlite3";

/** A failure of the database that heals by itself, and what a client is told about it. */
export interface StorageFailure {
  /** The reason code of the 503 refusal. */
  reason: "database_read_only" | "database_unavailable";
  retryAfterSeconds: number;
  /** SQLite's own code and words, for the log. */
  detail: string;
}

/**
 * SQLite's primary result codes of conditions outside the server's code that
 * pass by themselves or by an operator's hand: a disk or file turned
 * read-only, an I/O error, a full disk, a lock held past the busy time-out, a
 * file that cannot be opened just now. Anything else SQLite says (a broken
 * constraint, bad SQL, a corrupt file) is a fault to look into, not to retry.
 */
const healing: Readonly<Record<string, { reason: StorageFailure["reason"]; retryAfterSeconds: number }>> = {
  SQLITE_READONLY: { reason: "database_read_only", retryAfterSeconds: 5 },
  SQLITE_IOERR: { reason: "database_unavailable", retryAfterSeconds: 5 },
  SQLITE_FULL: { reason: "database_unavailable", retryAfterSeconds: 5 },
  SQLITE_CANTOPEN: { reason: "database_unavailable", retryAfterSeconds: 5 },
  // A lock outlasted the busy time-out: another writer is nearly done.
  SQLITE_BUSY: { reason: "database_unavailable", retryAfterSeconds: 1 },
  SQLITE_LOCKED: { reason: "database_unavailable", retryAfterSeconds: 1 },
};

/**
 * The healing storage failure `error` is, or undefined. Nothing is kept of
 * one: the statement's transaction rolled back, and the next write tries the
 * database again, so the server recovers as soon as the condition ends.
 */
export function storageFailureOf(error: unknown): StorageFailure | undefined {
  if (!(error instanceof Database.SqliteError)) return undefined;
  // Extended codes name the primary one first: SQLITE_IOERR_WRITE, SQLITE_BUSY_SNAPSHOT.
  const primary = /^SQLITE_[A-Z]+/.exec(error.code)?.[0] ?? "";
  const kind = healing[primary];
  return kind && { ...kind, detail: `${error.code}: ${error.message}` };
}
