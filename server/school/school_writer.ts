import type { Database } from "better-sqlite3";
import { newDepartmentNames, newLessonNames, newTeacherNames, pickName } from "./name_pools";
import type { Direction, Group, SubGroup } from "./school_records";
import type { SchoolSnapshot } from "./school_snapshot";
import type { SchoolVersion } from "./school_version";

const teacherColors = ["0xFF5D4037", "0xFF00838F", "0xFF7B1FA2", "0xFF9E9D24", "0xFF37474F"];
const lessonColors = ["0xFFE3F2FD", "0xFFFCE4EC", "0xFFE8F5E9", "0xFFFFF3E0", "0xFFEDE7F6"];

/** The next number after the largest one given; a loop, since spreading a long list into Math.max overflows the stack. */
export function nextNumber(numbers: Iterable<number>): number {
  let largest = 0;
  for (const number of numbers) if (number > largest) largest = number;
  return largest + 1;
}

/**
 * The changes row actions make to the school. Each method is one transaction
 * and moves the school's version on, so documents built before it are rebuilt.
 */
export class SchoolWriter {
  constructor(
    private readonly db: Database,
    private readonly version: SchoolVersion,
  ) {}

  private insertId(sql: string, ...values: (string | number)[]): number {
    return Number(this.db.prepare(sql).run(...values).lastInsertRowid);
  }

  /** Runs one change in a transaction and counts it once committed. */
  private change<T>(write: () => T): T {
    const result = this.db.transaction(write)();
    this.version.bump();
    return result;
  }

  /** A new group named after its direction's code and the next free number ("N-3"). */
  addGroup(direction: Direction, school: SchoolSnapshot): Group {
    const numbers = school
      .groupsOf(direction.id)
      .map((group) => Number(group.name.slice(direction.code.length + 1)))
      .filter(Number.isInteger);
    const name = `${direction.code}-${nextNumber(numbers)}`;
    const id = this.change(() =>
      this.insertId("INSERT INTO groups (direction_id, name) VALUES (?, ?)", direction.id, name),
    );
    return { id, directionId: direction.id, name };
  }

  /** A new sub-group named after its group and the next free letter ("N-1d"). */
  addSubGroup(group: Group, teacherIds: readonly number[], school: SchoolSnapshot): SubGroup {
    const taken = new Set(school.subGroupsOf(group.id).map((subGroup) => subGroup.name));
    let index = 0;
    while (taken.has(`${group.name}${subGroupSuffix(index)}`)) index += 1;
    const name = `${group.name}${subGroupSuffix(index)}`;
    return this.change(() => {
      const id = this.insertId("INSERT INTO sub_groups (group_id, name) VALUES (?, ?)", group.id, name);
      this.insertConnections(id, teacherIds);
      return { id, groupId: group.id, name, teacherIds: [...teacherIds] };
    });
  }

  addPhaseGroup(groupId: number, phase: number, subGroupIds: readonly number[]): number {
    return this.change(() => {
      const id = this.insertId("INSERT INTO phase_groups (group_id, phase) VALUES (?, ?)", groupId, phase);
      const member = this.db.prepare(
        "INSERT INTO phase_group_members (phase_group_id, sub_group_id) VALUES (?, ?)",
      );
      for (const subGroupId of subGroupIds) member.run(id, subGroupId);
      return id;
    });
  }

  /** A new department; the chosen teachers move into it. */
  addDepartment(school: SchoolSnapshot, teacherIds: readonly number[]): number {
    const name = pickName(
      newDepartmentNames,
      school.departments.map((department) => department.name),
      { en: "Department", ru: "Кафедра", hy: "Ամբիոն" },
      school.departments.length + 1,
    );
    return this.change(() => {
      const id = this.insertId(
        "INSERT INTO departments (school_id, name_en, name_ru, name_hy) VALUES (?, ?, ?, ?)",
        school.school.id,
        name.en,
        name.ru,
        name.hy,
      );
      const move = this.db.prepare("UPDATE teachers SET department_id = ? WHERE id = ?");
      for (const teacherId of teacherIds) move.run(id, teacherId);
      return id;
    });
  }

  /** Deletes a department; its teachers stay, without a department. */
  deleteDepartment(departmentId: number): void {
    this.change(() => this.db.prepare("DELETE FROM departments WHERE id = ?").run(departmentId));
  }

  addTeacher(school: SchoolSnapshot, departmentId: number, lessonIds: readonly number[]): number {
    const name = pickName(
      newTeacherNames,
      school.teachers.map((teacher) => teacher.name),
      { en: "Teacher", ru: "Учитель", hy: "Ուսուցիչ" },
      school.teachers.length + 1,
    );
    const color = teacherColors[school.teachers.length % teacherColors.length] ?? "0xFF5E5E5E";
    return this.change(() => {
      const id = this.insertId(
        "INSERT INTO teachers (department_id, name_en, name_ru, name_hy, color) VALUES (?, ?, ?, ?, ?)",
        departmentId,
        name.en,
        name.ru,
        name.hy,
        color,
      );
      const teaches = this.db.prepare("INSERT INTO teacher_lessons (teacher_id, lesson_id) VALUES (?, ?)");
      for (const lessonId of lessonIds) teaches.run(id, lessonId);
      return id;
    });
  }

  /** A new lesson taught by the chosen teachers. */
  addLesson(school: SchoolSnapshot, teacherIds: readonly number[]): number {
    const name = pickName(
      newLessonNames,
      school.lessons.map((lesson) => lesson.name),
      { en: "Lesson", ru: "Предмет", hy: "Առարկա" },
      school.lessons.length + 1,
    );
    const color = lessonColors[school.lessons.length % lessonColors.length] ?? "0xFFFFFFFF";
    return this.change(() => {
      const id = this.insertId(
        "INSERT INTO lessons (school_id, name_en, name_ru, name_hy, color) VALUES (?, ?, ?, ?, ?)",
        school.school.id,
        name.en,
        name.ru,
        name.hy,
        color,
      );
      const teaches = this.db.prepare("INSERT INTO teacher_lessons (teacher_id, lesson_id) VALUES (?, ?)");
      for (const teacherId of teacherIds) teaches.run(teacherId, id);
      return id;
    });
  }

  /** Connects teachers to a sub-group; teachers already connected stay connected once. */
  connectTeachers(subGroupId: number, teacherIds: readonly number[]): void {
    this.change(() => this.insertConnections(subGroupId, teacherIds));
  }

  private insertConnections(subGroupId: number, teacherIds: readonly number[]): void {
    const connect = this.db.prepare(
      "INSERT OR IGNORE INTO sub_group_teachers (sub_group_id, teacher_id) VALUES (?, ?)",
    );
    for (const teacherId of teacherIds) connect.run(subGroupId, teacherId);
  }
}

/** a, b, …, z, then a2, b2, … so names never run out. */
function subGroupSuffix(index: number): string {
  const letter = String.fromCharCode(97 + (index % 26));
  const round = Math.floor(index / 26);
  return round === 0 ? letter : `${letter}${round + 1}`;
}
