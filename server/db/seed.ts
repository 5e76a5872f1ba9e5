/*
 * Writes the constant school data into the tables, parents before the rows that refer to them,
 * because `openDatabase` turns foreign keys on before it seeds. Ids come from the data, apart from
 * those of schedule entries, which SQLite assigns. It expects the schema to exist and the tables
 * to be empty: a second run would collide on the fixed primary keys.
 */
import type { Database } from "better-sqlite3";
import {
  periods,
  seedDepartments,
  seedDirections,
  seedGroups,
  seedLessons,
  seedPhaseGroups,
  seedRoom,
  seedSchedule,
  seedSchool,
  seedSubGroups,
  seedSubGroupTeachers,
  seedTeachers,
} from "./seed_data";

/** Fills an empty database with the fictional school, in one transaction. */
export function seedDatabase(db: Database): void {
  const insert = (sql: string) => db.prepare(sql);
  // All or nothing: an error in any insert also takes back the schools row, so the next opening
  // still counts zero schools and seeds afresh instead of keeping half a school.
  db.transaction(() => {
    // This `id` is the school's and is reused below as the `school_id` of directions, departments
    // and lessons.
    const { id, name } = seedSchool;
    insert("INSERT INTO schools (id, name_en, name_ru, name_hy) VALUES (?, ?, ?, ?)").run(
      id,
      name.en,
      name.ru,
      name.hy,
    );
    const direction = insert(
      "INSERT INTO directions (id, school_id, code, name_en, name_ru, name_hy, color) VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    for (const d of seedDirections) direction.run(d.id, id, d.code, d.name.en, d.name.ru, d.name.hy, d.color);
    const group = insert("INSERT INTO groups (id, direction_id, name) VALUES (?, ?, ?)");
    for (const g of seedGroups) group.run(g.id, g.directionId, g.name);
    const subGroup = insert("INSERT INTO sub_groups (id, group_id, name) VALUES (?, ?, ?)");
    for (const s of seedSubGroups) subGroup.run(s.id, s.groupId, s.name);
    const phaseGroup = insert("INSERT INTO phase_groups (id, group_id, phase) VALUES (?, ?, ?)");
    const member = insert("INSERT INTO phase_group_members (phase_group_id, sub_group_id) VALUES (?, ?)");
    // The phase group goes in before its members, whose rows refer to it. Phase group 1 with sub
    // groups [1, 2] gives one row here and two member rows.
    for (const p of seedPhaseGroups) {
      phaseGroup.run(p.id, p.groupId, p.phase);
      for (const subGroupId of p.subGroupIds) member.run(p.id, subGroupId);
    }
    const department = insert(
      "INSERT INTO departments (id, school_id, name_en, name_ru, name_hy) VALUES (?, ?, ?, ?, ?)",
    );
    for (const d of seedDepartments) department.run(d.id, id, d.name.en, d.name.ru, d.name.hy);
    const lesson = insert(
      "INSERT INTO lessons (id, school_id, name_en, name_ru, name_hy, color) VALUES (?, ?, ?, ?, ?, ?)",
    );
    // Lessons have to be stored before the teachers' loop, which links each teacher to lessons
    // straight away.
    for (const l of seedLessons) lesson.run(l.id, id, l.name.en, l.name.ru, l.name.hy, l.color);
    const teacher = insert(
      "INSERT INTO teachers (id, department_id, name_en, name_ru, name_hy, color) VALUES (?, ?, ?, ?, ?, ?)",
    );
    const teaches = insert("INSERT INTO teacher_lessons (teacher_id, lesson_id) VALUES (?, ?)");
    for (const t of seedTeachers) {
      teacher.run(t.id, t.departmentId, t.name.en, t.name.ru, t.name.hy, t.color);
      for (const lessonId of t.lessonIds) teaches.run(t.id, lessonId);
    }
    const connect = insert("INSERT INTO sub_group_teachers (sub_group_id, teacher_id) VALUES (?, ?)");
    for (const s of seedSubGroupTeachers)
      for (const teacherId of s.teacherIds) connect.run(s.subGroupId, teacherId);
    const entry = insert(
      `INSERT INTO schedule_entries (weekday, starts_at, ends_at, lesson_id, group_id, teacher_id, room_en, room_ru, room_hy)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Comes last, as an entry refers to a lesson, a group and a teacher. The first one, [1, 0, 1,
    // 1, 1, "101"], is stored as weekday 1, 09:00 to 09:45, in "room 101".
    for (const [weekday, period, lessonId, groupId, teacherId, room] of seedSchedule) {
      const time = periods[period];
      // Periods are array positions 0 to 4, so a 5 would give undefined; throwing here rolls the
      // whole seed back.
      if (!time) throw new Error(`The seed schedule names period ${period}, which does not exist`);
      const name = seedRoom(room);
      entry.run(weekday, time.startsAt, time.endsAt, lessonId, groupId, teacherId, name.en, name.ru, name.hy);
    }
  })();
}
