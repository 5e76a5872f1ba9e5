/*
 * Turns SQLite rows into the school records that scenes are built from. Taking a snapshot runs no
 * query: it notes the current version and hands over a set of closures, and SQL runs when the
 * snapshot calls one of them. Whole-table reads are kept by the snapshot after their first use,
 * while the count and the two parameterised lookups query again on each call. Link tables are
 * folded into id lists on their owners, so a record carries ids rather than nested records.
 */
import type { Database } from "better-sqlite3";
import { asRow, type DbRow, int, localized, optionalInt, rows, str } from "../db/row_reader";
import type {
  Department,
  Direction,
  Group,
  Lesson,
  PhaseGroup,
  ScheduleEntry,
  School,
  SubGroup,
  Teacher,
} from "./school_records";
import { SchoolSnapshot, type SchoolSource } from "./school_snapshot";
import type { SchoolVersion } from "./school_version";

function groupOf(row: DbRow): Group {
  return { id: int(row, "id"), directionId: int(row, "direction_id"), name: str(row, "name") };
}

/**
 * Reads the school for scenes and actions. A snapshot reads each table only
 * when a scene first asks for it, and the landing scene's counts and first
 * groups are asked of SQLite directly, so a scene reads what it shows and no
 * more. Scenes are built in one synchronous step, in which no write can come
 * between two reads; the snapshot still refuses a read after a change, so it
 * can never mix two states.
 */
export class SchoolReader {
  /**
   * The version must be the same object the writer bumps, as createServices arranges; with a
   * separate one the number would never move and the check in snapshot could not trip.
   */
  constructor(
    private readonly db: Database,
    private readonly version: SchoolVersion,
  ) {}

  snapshot(): SchoolSnapshot {
    const takenAt = this.version.current;
    // Wraps a read so that the version is compared when the read runs, not when the snapshot is
    // made. Taken at version 5, a snapshot whose first teachers read comes after a bump to 6
    // throws, while tables it already holds are still returned, since those no longer pass through
    // here.
    const guard =
      <T>(read: () => T) =>
      (): T => {
        if (this.version.current !== takenAt) {
          throw new Error("The school changed after this snapshot was taken; take a new one");
        }
        return read();
      };
    const source: SchoolSource = {
      school: guard(() => this.school()),
      directions: guard(() => this.directions()),
      groups: guard(() => this.all("SELECT * FROM groups ORDER BY name").map(groupOf)),
      subGroups: guard(() => this.subGroups()),
      phaseGroups: guard(() => this.phaseGroups()),
      departments: guard(() => this.departments()),
      teachers: guard(() => this.teachers()),
      lessons: guard(() => this.lessons()),
      schedule: guard(() => this.schedule()),
      // The guard returns a function, so the members that take arguments build one per call and
      // invoke it at once.
      count: (table) => guard(() => this.count(table))(),
      groupCountsByDirection: guard(() => this.groupCountsByDirection()),
      firstGroupsOf: (directionId, limit) => guard(() => this.firstGroupsOf(directionId, limit))(),
      subGroupCountsOf: (groupIds) => guard(() => this.subGroupCountsOf(groupIds))(),
    };
    return new SchoolSnapshot(source);
  }

  private all(sql: string, ...values: (string | number)[]) {
    return rows(this.db.prepare(sql).all(...values));
  }

  /**
   * Groups link rows by owner in one pass. Rows (4, 1), (4, 3), (7, 1) give 4 → [1, 3] and 7 →
   * [1]. The query must alias its columns as owner and member, and its ORDER BY decides the order
   * inside each list.
   */
  private idsBy(sql: string): Map<number, number[]> {
    const byOwner = new Map<number, number[]>();
    for (const row of this.all(sql)) {
      const owner = int(row, "owner");
      const members = byOwner.get(owner);
      if (members) members.push(int(row, "member"));
      else byOwner.set(owner, [int(row, "member")]);
    }
    return byOwner;
  }

  private school(): School {
    const row = asRow(this.db.prepare("SELECT * FROM schools ORDER BY id LIMIT 1").get());
    return { id: int(row, "id"), name: localized(row, "name") };
  }

  private directions(): Direction[] {
    return this.all("SELECT * FROM directions ORDER BY id").map((row) => ({
      id: int(row, "id"),
      code: str(row, "code"),
      name: localized(row, "name"),
      color: str(row, "color"),
    }));
  }

  private subGroups(): SubGroup[] {
    // Loaded once before the mapping, so the read takes two queries however many sub-groups there
    // are. A sub-group without teachers has no entry and falls back to an empty list.
    const teachersOfSubGroup = this.idsBy(
      "SELECT sub_group_id AS owner, teacher_id AS member FROM sub_group_teachers ORDER BY teacher_id",
    );
    return this.all("SELECT * FROM sub_groups ORDER BY name").map((row) => ({
      id: int(row, "id"),
      groupId: int(row, "group_id"),
      name: str(row, "name"),
      teacherIds: teachersOfSubGroup.get(int(row, "id")) ?? [],
    }));
  }

  private phaseGroups(): PhaseGroup[] {
    const membersOfPhaseGroup = this.idsBy(
      "SELECT phase_group_id AS owner, sub_group_id AS member FROM phase_group_members ORDER BY sub_group_id",
    );
    return this.all("SELECT * FROM phase_groups ORDER BY phase, id").map((row) => ({
      id: int(row, "id"),
      groupId: int(row, "group_id"),
      phase: int(row, "phase"),
      subGroupIds: membersOfPhaseGroup.get(int(row, "id")) ?? [],
    }));
  }

  private departments(): Department[] {
    return this.all("SELECT * FROM departments ORDER BY id").map((row) => ({
      id: int(row, "id"),
      name: localized(row, "name"),
    }));
  }

  private teachers(): Teacher[] {
    const lessonsOfTeacher = this.idsBy(
      "SELECT teacher_id AS owner, lesson_id AS member FROM teacher_lessons ORDER BY lesson_id",
    );
    return this.all("SELECT * FROM teachers ORDER BY id").map((row) => ({
      id: int(row, "id"),
      departmentId: optionalInt(row, "department_id"),
      name: localized(row, "name"),
      color: str(row, "color"),
      lessonIds: lessonsOfTeacher.get(int(row, "id")) ?? [],
    }));
  }

  private lessons(): Lesson[] {
    return this.all("SELECT * FROM lessons ORDER BY id").map((row) => ({
      id: int(row, "id"),
      name: localized(row, "name"),
      color: str(row, "color"),
    }));
  }

  private schedule(): ScheduleEntry[] {
    // The id settles ties between entries that start at the same time on one weekday, which keeps
    // the order stable.
    return this.all("SELECT * FROM schedule_entries ORDER BY weekday, starts_at, id").map((row) => ({
      id: int(row, "id"),
      weekday: int(row, "weekday"),
      startsAt: str(row, "starts_at"),
      endsAt: str(row, "ends_at"),
      lessonId: int(row, "lesson_id"),
      groupId: int(row, "group_id"),
      teacherId: int(row, "teacher_id"),
      room: { en: str(row, "room_en"), ru: str(row, "room_ru"), hy: str(row, "room_hy") },
    }));
  }

  private count(table: "groups" | "teachers" | "lessons"): number {
    // A table name can't be a bound parameter, so it goes into the SQL text; the union type limits
    // it to three literals.
    return int(asRow(this.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()), "n");
  }

  /**
   * A direction without groups yields no row and is missing from the map; the snapshot's
   * groupCountOf turns that into 0.
   */
  private groupCountsByDirection(): Map<number, number> {
    const rowsOfCounts = this.all(
      "SELECT direction_id AS id, COUNT(*) AS n FROM groups GROUP BY direction_id",
    );
    return new Map(rowsOfCounts.map((row) => [int(row, "id"), int(row, "n")]));
  }

  /**
   * Sorts by name like the full groups read, so both list a direction's groups alike. SQLite takes
   * a negative limit as no limit.
   */
  private firstGroupsOf(directionId: number, limit: number): Group[] {
    return this.all(
      "SELECT * FROM groups WHERE direction_id = ? ORDER BY name LIMIT ?",
      directionId,
      limit,
    ).map(groupOf);
  }

  private subGroupCountsOf(groupIds: readonly number[]): Map<number, number> {
    if (groupIds.length === 0) return new Map();
    // One placeholder per id: [3, 8, 9] becomes "?, ?, ?", and the ids are then bound in that
    // order.
    const marks = groupIds.map(() => "?").join(", ");
    const counted = this.all(
      `SELECT group_id AS id, COUNT(*) AS n FROM sub_groups WHERE group_id IN (${marks}) GROUP BY group_id`,
      ...groupIds,
    );
    return new Map(counted.map((row) => [int(row, "id"), int(row, "n")]));
  }
}
