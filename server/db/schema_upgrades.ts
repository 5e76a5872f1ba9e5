import type { Database } from "better-sqlite3";
import { isDbRow, str } from "./row_reader";
import { seedRoom } from "./seed_data";

function columnsOf(db: Database, table: string): string[] {
  return db
    .prepare(`SELECT name FROM pragma_table_info('${table}')`)
    .pluck()
    .all()
    .filter((name): name is string => typeof name === "string");
}

/**
 * A schedule stored when a room was one text for every language ("Hall",
 * "101") gets its rooms' names in each language, as the seed names them.
 */
function nameRoomsInEveryLanguage(db: Database): void {
  if (!columnsOf(db, "schedule_entries").includes("room")) return;
  db.transaction(() => {
    for (const language of ["en", "ru", "hy"])
      db.exec(`ALTER TABLE schedule_entries ADD COLUMN room_${language} TEXT NOT NULL DEFAULT ''`);
    const rename = db.prepare(
      "UPDATE schedule_entries SET room_en = ?, room_ru = ?, room_hy = ? WHERE id = ?",
    );
    for (const row of db.prepare("SELECT id, room FROM schedule_entries").all()) {
      if (!isDbRow(row)) continue;
      const name = seedRoom(str(row, "room"));
      rename.run(name.en, name.ru, name.hy, row.id);
    }
    db.exec("ALTER TABLE schedule_entries DROP COLUMN room");
  })();
}

/** Brings a database made by an earlier version of the server up to the current schema, keeping its data. */
export function upgradeSchema(db: Database): void {
  nameRoomsInEveryLanguage(db);
}
