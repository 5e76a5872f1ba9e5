import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import BetterSqlite3, { type Database } from "better-sqlite3";
import { schema } from "./schema";
import { upgradeSchema } from "./schema_upgrades";
import { seedDatabase } from "./seed";

export type { Database };

/**
 * Opens (creating when absent) the server's database, brings its schema up
 * (upgrading one an earlier server made) and
 * seeds the fictional school on first start. ":memory:" gives a private one.
 */
export function openDatabase(file: string): Database {
  if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.exec(schema);
  upgradeSchema(db);
  const schools = db.prepare("SELECT COUNT(*) AS count FROM schools").pluck().get();
  if (schools === 0) seedDatabase(db);
  return db;
}
