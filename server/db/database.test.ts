/*
 * These tests run the real open, seed, read and write path against SQLite, either in a temporary
 * file or in memory. The file cases close the database and open it again, since only a second
 * opening shows whether seeding is skipped and an old table is upgraded. Reads go through a
 * snapshot tied to a version object, which the writer shares so that its change is noticed.
 * Folders made on the way are collected in one list and removed after each test.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { SchoolReader } from "../school/school_reader";
import { SchoolVersion } from "../school/school_version";
import { SchoolWriter } from "../school/school_writer";
import { openDatabase } from "./database";

/**
 * Filled by the tests that need a file; the in-memory ones leave nothing on disk to remove.
 */
const folders: string[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its folders, so a later test does not remove
  // them a second time.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe("openDatabase", () => {
  it("creates the file with its folder and seeds the school once, keeping changes across restarts", () => {
    const folder = mkdtempSync(join(tmpdir(), "school-db-"));
    folders.push(folder);
    const file = join(folder, "nested", "school.sqlite");

    const first = openDatabase(file);
    const version = new SchoolVersion();
    const seeded = new SchoolReader(first, version).snapshot();
    expect(seeded.teachers).toHaveLength(10);
    // Counted before the write, because a snapshot refuses a first read of a list once the school
    // has changed.
    const lessonsBefore = seeded.lessons.length;
    new SchoolWriter(first, version).addLesson(seeded, [1]);
    first.close();

    const again = openDatabase(file);
    const reopened = new SchoolReader(again, new SchoolVersion()).snapshot();
    expect(reopened.teachers).toHaveLength(10);
    // One more than before shows both that the added lesson was stored and that the second opening
    // did not seed again.
    expect(reopened.lessons).toHaveLength(lessonsBefore + 1);
    again.close();
  });

  it("seeds a school whose records all point at records that exist", () => {
    const db = openDatabase(":memory:");
    const school = new SchoolReader(db, new SchoolVersion()).snapshot();
    expect(school.groups.every((group) => school.direction(group.directionId))).toBe(true);
    expect(school.subGroups.every((subGroup) => subGroup.teacherIds.every((id) => school.teacher(id)))).toBe(
      true,
    );
    expect(school.teachers.every((teacher) => teacher.lessonIds.every((id) => school.lesson(id)))).toBe(true);
    expect(
      school.schedule.every((entry) => school.group(entry.groupId) && school.lesson(entry.lessonId)),
    ).toBe(true);
    expect(school.departments.length).toBeGreaterThanOrEqual(4);
    db.close();
  });

  it("refuses to read from a snapshot taken before a change, so a scene never mixes two states", () => {
    const db = openDatabase(":memory:");
    const version = new SchoolVersion();
    const before = new SchoolReader(db, version).snapshot();
    const teachers = before.teachers;
    new SchoolWriter(db, version).addLesson(before, [1]);
    expect(before.teachers).toBe(teachers);
    // Departments were not read before the change, so this first read is refused, while the
    // teachers already read stay the same array.
    expect(() => before.departments).toThrow(/changed after this snapshot/);
    db.close();
  });

  it("names the rooms of a schedule stored when a room was one text for every language", () => {
    const folder = mkdtempSync(join(tmpdir(), "school-db-"));
    folders.push(folder);
    const file = join(folder, "school.sqlite");
    const earlier = openDatabase(file);
    // Turns the fresh table back into the one-column form: "room 101" becomes "101", as `substr`
    // starts at the sixth character, and "Hall" stays as it is. The default is needed because
    // SQLite adds a NOT NULL column only with a non-null one.
    earlier.exec(`ALTER TABLE schedule_entries ADD COLUMN room TEXT NOT NULL DEFAULT '';
      UPDATE schedule_entries SET room = CASE WHEN room_en LIKE 'room %' THEN substr(room_en, 6) ELSE room_en END;
      ALTER TABLE schedule_entries DROP COLUMN room_en;
      ALTER TABLE schedule_entries DROP COLUMN room_ru;
      ALTER TABLE schedule_entries DROP COLUMN room_hy;`);
    earlier.close();

    const upgraded = openDatabase(file);
    const rooms = new SchoolReader(upgraded, new SchoolVersion())
      .snapshot()
      .schedule.map((entry) => entry.room);
    expect(rooms).toContainEqual({ en: "Hall", ru: "Актовый зал", hy: "Դահլիճ" });
    expect(rooms).toContainEqual({ en: "room 101", ru: "кабинет 101", hy: "լսարան 101" });
    upgraded.close();
  });
});
