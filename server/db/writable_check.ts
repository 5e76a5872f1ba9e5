import { closeSync, existsSync, mkdirSync, openSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

/** The database cannot be used as configured; the message names the setting and what is wrong. */
export class DatabaseFileError extends Error {}

function reason(error: unknown): string {
  if (error instanceof Error && "code" in error) return `${String(error.code)}: ${error.message}`;
  return String(error);
}

/**
 * Checks, before SQLite opens anything, that the database's folder can take
 * new files and that the database and its journal files can be written.
 * SQLite would otherwise open a file it cannot write read-only without a
 * word, serve reads, fail every write, and leave a read-only "-shm" behind.
 */
export function checkDatabaseWritable(file: string): void {
  if (file === ":memory:") return;
  const folder = dirname(file);
  const fail = (what: string, error?: unknown): never => {
    throw new DatabaseFileError(
      `DATABASE_FILE=${file}: ${what}${error === undefined ? "" : ` (${reason(error)})`}`,
    );
  };
  try {
    mkdirSync(folder, { recursive: true });
  } catch (error) {
    fail(`its folder ${folder} cannot be created`, error);
  }
  if (!statSync(folder).isDirectory()) fail(`${folder} is not a folder`);
  const probe = join(folder, `.write-check-${process.pid}`);
  try {
    writeFileSync(probe, "");
    rmSync(probe);
  } catch (error) {
    fail(`its folder ${folder} is not writable`, error);
  }
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (!existsSync(path)) continue;
    if (statSync(path).isDirectory()) fail(`${path} is a folder, not a database file`);
    try {
      closeSync(openSync(path, "r+"));
    } catch (error) {
      fail(`${path} is not writable`, error);
    }
  }
}
