import BetterSqlite3, { type Database, type Statement } from "better-sqlite3";

/** A database whose writes fail with an SQLite error code while the fault is on; reads pass through. */
export interface FailingStorage {
  database: Database;
  failWrites(code: string, message: string): void;
  heal(): void;
}

/**
 * Wraps the server's database at the one place the server takes it, for faults
 * a test cannot make for real on any machine (a disk that fills up). The
 * statements are the real ones; only `run` is refused, as SQLite refuses it.
 */
export function failingStorage(real: Database): FailingStorage {
  let fault: { code: string; message: string } | undefined;
  const statement = (made: Statement): Statement =>
    new Proxy(made, {
      get(target, name) {
        const value: unknown = Reflect.get(target, name, target);
        if (typeof value !== "function") return value;
        if (name !== "run") return value.bind(target);
        return (...values: unknown[]) => {
          if (fault) throw new BetterSqlite3.SqliteError(fault.message, fault.code);
          return Reflect.apply(value, target, values);
        };
      },
    });
  const database = new Proxy(real, {
    get(target, name) {
      const value: unknown = Reflect.get(target, name, target);
      if (typeof value !== "function") return value;
      if (name === "prepare") return (source: string) => statement(target.prepare(source));
      return value.bind(target);
    },
  });
  return {
    database,
    failWrites: (code, message) => {
      fault = { code, message };
    },
    heal: () => {
      fault = undefined;
    },
  };
}
