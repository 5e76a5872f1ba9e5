import type { Database } from "better-sqlite3";
import { int, isDbRow, str } from "../db/row_reader";

export interface User {
  id: number;
  email: string;
  passwordHash: string;
}

/** Accounts, keyed by their normalised e-mail address. */
export class UserStore {
  constructor(private readonly db: Database) {}

  find(email: string): User | undefined {
    const row = this.db.prepare("SELECT id, email, password_hash FROM users WHERE email = ?").get(email);
    if (!isDbRow(row)) return undefined;
    return { id: int(row, "id"), email: str(row, "email"), passwordHash: str(row, "password_hash") };
  }

  /**
   * The new account's id, or undefined when the address has one already. The
   * unique rule on the address decides, so two sign-ups racing for one address
   * cannot both pass a look-up made before either was written.
   */
  create(email: string, passwordHash: string, now: number): number | undefined {
    const result = this.db
      .prepare(
        "INSERT INTO users (email, password_hash, created_at) VALUES (?, ?, ?) ON CONFLICT(email) DO NOTHING",
      )
      .run(email, passwordHash, now);
    return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
  }

  setPasswordHash(userId: number, passwordHash: string): void {
    this.db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, userId);
  }
}
