import type { Database } from "better-sqlite3";
import { asRow, int, localized, optionalInt, rows, str } from "../db/row_reader";
import { SchoolSnapshot } from "./school_snapshot";

/** Reads the whole school in one read transaction, so a scene never mixes two states. */
export class SchoolReader {
  constructor(private readonly db: Database) {}

  snapshot(): SchoolSnapshot {
    return this.db.transaction(() => this.read())();
  }

  private all(sql: string) {
    return rows(this.db.prepare(sql).all());
  }

  private idsBy(sql: string): Map<number, number[]> {
    const byOwner = new Map<number, number[]>();
    for (const row of this.all(sql)) {
      const owner = int(row, "owner");
      byOwner.set(owner, [...(byOwner.get(owner) ?? []), int(row, "member")]);
    }
    return byOwner;
  }

  private read(): SchoolSnapshot {
    const schoolRow = asRow(this.db.prepare("SELECT * FROM schools ORDER BY id LIMIT 1").get());
    const teachersOfSubGroup = this.idsBy(
      "SELECT sub_group_id AS owner, teacher_id AS member FROM sub_group_teachers ORDER BY teacher_id",
    );
    const membersOfPhaseGroup = this.idsBy(
      "SELECT phase_group_id AS owner, sub_group_id AS member FROM phase_group_members ORDER BY sub_group_id",
    );
    const lessonsOfTeacher = this.idsBy(
      "SELECT teacher_id AS owner, lesson_id AS member FROM teacher_lessons ORDER BY lesson_id",
    );
    return new SchoolSnapshot(
      { id: int(schoolRow, "id"), name: localized(schoolRow, "name") },
      this.all("SELECT * FROM directions ORDER BY id").map((row) => ({
        id: int(row, "id"),
        code: str(row, "code"),
        name: localized(row, "name"),
        color: str(row, "color"),
      })),
      this.all("SELECT * FROM groups ORDER BY name").map((row) => ({
        id: int(row, "id"),
        directionId: int(row, "direction_id"),
        name: str(row, "name"),
      })),
      this.all("SELECT * FROM sub_groups ORDER BY name").map((row) => ({
        id: int(row, "id"),
        groupId: int(row, "group_id"),
        name: str(row, "name"),
        teacherIds: teachersOfSubGroup.get(int(row, "id")) ?? [],
      })),
      this.all("SELECT * FROM phase_groups ORDER BY phase, id").map((row) => ({
        id: int(row, "id"),
        groupId: int(row, "group_id"),
        phase: int(row, "phase"),
        subGroupIds: membersOfPhaseGroup.get(int(row, "id")) ?? [],
      })),
      this.all("SELECT * FROM departments ORDER BY id").map((row) => ({
        id: int(row, "id"),
        name: localized(row, "name"),
      })),
      this.all("SELECT * FROM teachers ORDER BY id").map((row) => ({
        id: int(row, "id"),
        departmentId: optionalInt(row, "department_id"),
        name: localized(row, "name"),
        color: str(row, "color"),
        lessonIds: lessonsOfTeacher.get(int(row, "id")) ?? [],
      })),
      this.all("SELECT * FROM lessons ORDER BY id").map((row) => ({
        id: int(row, "id"),
        name: localized(row, "name"),
        color: str(row, "color"),
      })),
      this.all("SELECT * FROM schedule_entries ORDER BY weekday, starts_at, id").map((row) => ({
        id: int(row, "id"),
        weekday: int(row, "weekday"),
        startsAt: str(row, "starts_at"),
        endsAt: str(row, "ends_at"),
        lessonId: int(row, "lesson_id"),
        groupId: int(row, "group_id"),
        teacherId: int(row, "teacher_id"),
        room: str(row, "room"),
      })),
    );
  }
}
