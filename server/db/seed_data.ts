/*
 * Holds the constant rows of the starting school, linked to one another by numeric id, and the
 * rule that turns a room's short text into its names in three languages. The seeding code copies
 * the lists into tables, while the schema upgrade uses only the room rule, so old and new
 * databases name rooms alike. TypeScript checks the shape of the rows but not their links; a wrong
 * id shows up only when the insert breaks a foreign key. A change here reaches only databases
 * seeded afterwards, except for the room names, which an upgrade also uses.
 */
import type { LocalizedText } from "../i18n/localized_text";

/** The fictional school every fresh database starts with. Ids are fixed so the scenes are stable. */
export const seedSchool = {
  id: 1,
  name: { en: "Riverside School", ru: "Школа «Приречная»", hy: "«Գետափ» դպրոց" },
} as const satisfies { id: number; name: LocalizedText };

/**
 * The group names below start with the code of their direction, as "N-1" does with "N", but they
 * are written out by hand, so changing a code does not rename its groups. Colors are strings and
 * go into a TEXT column unchanged.
 */
export const seedDirections: readonly { id: number; code: string; name: LocalizedText; color: string }[] = [
  {
    id: 1,
    code: "N",
    name: { en: "Natural sciences", ru: "Естественные науки", hy: "Բնական գիտություններ" },
    color: "0xFF2E7D32",
  },
  {
    id: 2,
    code: "H",
    name: { en: "Humanities", ru: "Гуманитарные науки", hy: "Հումանիտար գիտություններ" },
    color: "0xFF1565C0",
  },
  { id: 3, code: "A", name: { en: "Arts", ru: "Искусство", hy: "Արվեստ" }, color: "0xFFAD1457" },
];

/**
 * Names have to differ across the whole school, not just within a direction, because the column is
 * UNIQUE; a repeated one makes the seed fail.
 */
export const seedGroups: readonly { id: number; directionId: number; name: string }[] = [
  { id: 1, directionId: 1, name: "N-1" },
  { id: 2, directionId: 1, name: "N-2" },
  { id: 3, directionId: 2, name: "H-1" },
  { id: 4, directionId: 2, name: "H-2" },
  { id: 5, directionId: 3, name: "A-1" },
];

/**
 * Ids run on across groups instead of starting again in each: group 1 has 1 to 3, group 2 has 4
 * and 5. Other lists refer to a sub group by this id alone, without its group.
 */
export const seedSubGroups: readonly { id: number; groupId: number; name: string }[] = [
  { id: 1, groupId: 1, name: "N-1a" },
  { id: 2, groupId: 1, name: "N-1b" },
  { id: 3, groupId: 1, name: "N-1c" },
  { id: 4, groupId: 2, name: "N-2a" },
  { id: 5, groupId: 2, name: "N-2b" },
  { id: 6, groupId: 3, name: "H-1a" },
  { id: 7, groupId: 3, name: "H-1b" },
  { id: 8, groupId: 4, name: "H-2a" },
  { id: 9, groupId: 4, name: "H-2b" },
  { id: 10, groupId: 5, name: "A-1a" },
];

/**
 * Joins some sub groups of one group under a phase. Not each sub group has to take part: "N-1c",
 * with id 3, is in neither row.
 */
export const seedPhaseGroups: readonly {
  id: number;
  groupId: number;
  phase: number;
  /**
   * These should belong to the group in `groupId`, as 6 and 7 belong to group 3. The foreign keys
   * check only that the sub groups exist, so a mismatch would be stored without an error. An id
   * listed twice in one row breaks the primary key of the members table.
   */
  subGroupIds: number[];
}[] = [
  { id: 1, groupId: 1, phase: 1, subGroupIds: [1, 2] },
  { id: 2, groupId: 3, phase: 2, subGroupIds: [6, 7] },
];

/**
 * Stored before the teachers, who refer to these ids. Each department here has two teachers, and a
 * test expects at least four departments in the seed.
 */
export const seedDepartments: readonly { id: number; name: LocalizedText }[] = [
  {
    id: 1,
    name: { en: "Department of Mathematics", ru: "Кафедра математики", hy: "Մաթեմատիկայի ամբիոն" },
  },
  {
    id: 2,
    name: {
      en: "Department of Natural sciences",
      ru: "Кафедра естественных наук",
      hy: "Բնական գիտությունների ամբիոն",
    },
  },
  { id: 3, name: { en: "Department of Languages", ru: "Кафедра языков", hy: "Լեզուների ամբիոն" } },
  {
    id: 4,
    name: {
      en: "Department of Social studies",
      ru: "Кафедра обществознания",
      hy: "Հասարակագիտության ամբիոն",
    },
  },
  {
    id: 5,
    name: {
      en: "Department of Arts and sport",
      ru: "Кафедра искусства и спорта",
      hy: "Արվեստի և սպորտի ամբիոն",
    },
  },
];

/**
 * The database tests expect exactly ten teachers after seeding, so adding or removing one means
 * changing that number too.
 */
export const seedTeachers: readonly {
  id: number;
  /**
   * Required here, though the column allows NULL: a teacher starts in a department and loses it
   * only when that department is deleted.
   */
  departmentId: number;
  name: LocalizedText;
  color: string;
  /**
   * Becomes one teacher and lesson pair per id; the order, as in [12, 10], is not stored in a
   * column. In the schedule below each teacher gives only lessons listed here, and the schema does
   * not enforce that, so the two have to be changed together.
   */
  lessonIds: number[];
}[] = [
  {
    id: 1,
    departmentId: 1,
    name: { en: "Anna Petrosyan", ru: "Анна Петросян", hy: "Աննա Պետրոսյան" },
    color: "0xFF6A1B9A",
    lessonIds: [1],
  },
  {
    id: 2,
    departmentId: 1,
    name: { en: "David Hakobyan", ru: "Давид Акопян", hy: "Դավիթ Հակոբյան" },
    color: "0xFF283593",
    lessonIds: [1, 2],
  },
  {
    id: 3,
    departmentId: 2,
    name: { en: "Maria Sokolova", ru: "Мария Соколова", hy: "Մարիա Սոկոլովա" },
    color: "0xFF00695C",
    lessonIds: [3, 4],
  },
  {
    id: 4,
    departmentId: 2,
    name: { en: "Armen Grigoryan", ru: "Армен Григорян", hy: "Արմեն Գրիգորյան" },
    color: "0xFF2E7D32",
    lessonIds: [2, 3],
  },
  {
    id: 5,
    departmentId: 3,
    name: { en: "Elena Ivanova", ru: "Елена Иванова", hy: "Ելենա Իվանովա" },
    color: "0xFFC62828",
    lessonIds: [6, 7],
  },
  {
    id: 6,
    departmentId: 3,
    name: { en: "Lilit Sargsyan", ru: "Лилит Саргсян", hy: "Լիլիթ Սարգսյան" },
    color: "0xFFAD1457",
    lessonIds: [5, 9],
  },
  {
    id: 7,
    departmentId: 4,
    name: { en: "Sergey Morozov", ru: "Сергей Морозов", hy: "Սերգեյ Մորոզով" },
    color: "0xFF4E342E",
    lessonIds: [8],
  },
  {
    id: 8,
    departmentId: 4,
    name: { en: "Narine Avetisyan", ru: "Нарине Аветисян", hy: "Նարինե Ավետիսյան" },
    color: "0xFFEF6C00",
    lessonIds: [8, 9],
  },
  {
    id: 9,
    departmentId: 5,
    name: { en: "Tigran Mkrtchyan", ru: "Тигран Мкртчян", hy: "Տիգրան Մկրտչյան" },
    color: "0xFF0277BD",
    lessonIds: [10, 11],
  },
  {
    id: 10,
    departmentId: 5,
    name: { en: "Olga Kuznetsova", ru: "Ольга Кузнецова", hy: "Օլգա Կուզնեցովա" },
    color: "0xFF558B2F",
    lessonIds: [12, 10],
  },
];

/**
 * Each of the twelve lessons has at least one teacher above and at least one entry in the
 * schedule. Removing one therefore means removing its id from both, or the seed stops on a foreign
 * key.
 */
export const seedLessons: readonly { id: number; name: LocalizedText; color: string }[] = [
  { id: 1, name: { en: "Mathematics", ru: "Математика", hy: "Մաթեմատիկա" }, color: "0xFFFFF3E0" },
  { id: 2, name: { en: "Physics", ru: "Физика", hy: "Ֆիզիկա" }, color: "0xFFE3F2FD" },
  { id: 3, name: { en: "Chemistry", ru: "Химия", hy: "Քիմիա" }, color: "0xFFE8F5E9" },
  { id: 4, name: { en: "Biology", ru: "Биология", hy: "Կենսաբանություն" }, color: "0xFFF1F8E9" },
  { id: 5, name: { en: "Armenian language", ru: "Армянский язык", hy: "Հայոց լեզու" }, color: "0xFFFFEBEE" },
  { id: 6, name: { en: "Russian language", ru: "Русский язык", hy: "Ռուսաց լեզու" }, color: "0xFFFCE4EC" },
  { id: 7, name: { en: "English", ru: "Английский язык", hy: "Անգլերեն" }, color: "0xFFF3E5F5" },
  { id: 8, name: { en: "History", ru: "История", hy: "Պատմություն" }, color: "0xFFEFEBE9" },
  { id: 9, name: { en: "Literature", ru: "Литература", hy: "Գրականություն" }, color: "0xFFFFFDE7" },
  { id: 10, name: { en: "Music", ru: "Музыка", hy: "Երաժշտություն" }, color: "0xFFE0F7FA" },
  {
    id: 11,
    name: { en: "Physical education", ru: "Физкультура", hy: "Ֆիզկուլտուրա" },
    color: "0xFFE0F2F1",
  },
  { id: 12, name: { en: "Drawing", ru: "Рисование", hy: "Նկարչություն" }, color: "0xFFF9FBE7" },
];

/**
 * A sub group may be left out, which leaves it without teachers, as with 3, 5 and 9. The ones
 * listed give one row per teacher: sub group 1 with [1, 3] gives two.
 */
export const seedSubGroupTeachers: readonly { subGroupId: number; teacherIds: number[] }[] = [
  { subGroupId: 1, teacherIds: [1, 3] },
  { subGroupId: 2, teacherIds: [2] },
  { subGroupId: 4, teacherIds: [4] },
  { subGroupId: 6, teacherIds: [5, 6] },
  { subGroupId: 7, teacherIds: [7] },
  { subGroupId: 8, teacherIds: [8] },
  { subGroupId: 10, teacherIds: [9, 10] },
];

/** Lesson periods of a school day, by period number. */
export const periods: readonly { startsAt: string; endsAt: string }[] = [
  { startsAt: "09:00", endsAt: "09:45" },
  { startsAt: "09:55", endsAt: "10:40" },
  { startsAt: "10:50", endsAt: "11:35" },
  { startsAt: "11:55", endsAt: "12:40" },
  { startsAt: "12:50", endsAt: "13:35" },
];

/** Rooms with a name of their own; every other room is known by its number. */
const namedRooms: Readonly<Record<string, LocalizedText>> = {
  Hall: { en: "Hall", ru: "Актовый зал", hy: "Դահլիճ" },
  Studio: { en: "Studio", ru: "Студия", hy: "Ստուդիա" },
  Gym: { en: "Gym", ru: "Спортзал", hy: "Մարզադահլիճ" },
};

/**
 * The name of a room of the seed schedule in every language: "Hall", or
 * "room 101" for a numbered one. Also names the rooms of a database made
 * when a room was one text for every language.
 */
export function seedRoom(room: string): LocalizedText {
  // The key has to match exactly, capital letter included: "Gym" finds its three names, while
  // "204" finds none and becomes "room 204", "кабинет 204" and "լսարան 204". Any text without an
  // entry takes the numbered form, so a new named room needs its entry first.
  return namedRooms[room] ?? { en: `room ${room}`, ru: `кабинет ${room}`, hy: `լսարան ${room}` };
}

/** [weekday, period index, lesson, group, teacher, room: a number or a key of the named rooms] */
export const seedSchedule: readonly (readonly [number, number, number, number, number, string])[] = [
  [1, 0, 1, 1, 1, "101"],
  [1, 1, 2, 1, 2, "204"],
  [1, 2, 5, 3, 6, "112"],
  [1, 3, 8, 3, 7, "115"],
  [1, 4, 10, 5, 9, "Hall"],
  [2, 0, 3, 2, 3, "210"],
  [2, 1, 4, 2, 3, "210"],
  [2, 2, 7, 4, 5, "118"],
  [2, 3, 9, 4, 8, "116"],
  [3, 0, 1, 2, 2, "101"],
  [3, 1, 6, 3, 5, "118"],
  [3, 2, 12, 5, 10, "Studio"],
  [3, 3, 11, 1, 9, "Gym"],
  [4, 0, 2, 2, 4, "204"],
  [4, 1, 8, 4, 8, "115"],
  [4, 2, 9, 3, 6, "116"],
  [4, 3, 10, 5, 10, "Hall"],
  [5, 0, 1, 1, 1, "101"],
  [5, 1, 3, 1, 4, "210"],
  [5, 2, 5, 4, 6, "112"],
  [5, 4, 11, 2, 9, "Gym"],
];
