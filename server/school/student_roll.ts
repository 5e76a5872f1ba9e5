/*
 * Generates a fixed set of classes and students once, when the module is loaded, and finds a
 * student by id without searching. Ids run on from class to class, and both the builder and the
 * lookup depend on that numbering. Changing the years, the letters or the class size therefore
 * moves students to other ids or classes.
 */
import type { LocalizedText } from "../i18n/localized_text";

/** One student of the generated roll. */
export interface Student {
  /**
   * Unique in the whole roll, from 1 to 5,000, not just within the class.
   */
  id: number;
  classId: number;
  firstName: LocalizedText;
  lastName: LocalizedText;
}

/** One class of the roll: a year and a letter ("7C"). */
export interface SchoolClass {
  id: number;
  name: string;
  students: readonly Student[];
}

const firstNames: readonly LocalizedText[] = [
  { en: "Ani", ru: "Ани", hy: "Անի" },
  { en: "Arman", ru: "Арман", hy: "Արման" },
  { en: "Daria", ru: "Дарья", hy: "Դարյա" },
  { en: "Gor", ru: "Гор", hy: "Գոռ" },
  { en: "Elena", ru: "Елена", hy: "Ելենա" },
  { en: "Hayk", ru: "Айк", hy: "Հայկ" },
  { en: "Irina", ru: "Ирина", hy: "Իրինա" },
  { en: "Karen", ru: "Карен", hy: "Կարեն" },
  { en: "Lilit", ru: "Лилит", hy: "Լիլիթ" },
  { en: "Mikhail", ru: "Михаил", hy: "Միխայիլ" },
  { en: "Nare", ru: "Наре", hy: "Նարե" },
  { en: "Oleg", ru: "Олег", hy: "Օլեգ" },
  { en: "Sona", ru: "Сона", hy: "Սոնա" },
  { en: "Tigran", ru: "Тигран", hy: "Տիգրան" },
  { en: "Vera", ru: "Вера", hy: "Վերա" },
  { en: "Zara", ru: "Зара", hy: "Զառա" },
];

const lastNames: readonly LocalizedText[] = [
  { en: "Abrahamyan", ru: "Абрамян", hy: "Աբրահամյան" },
  { en: "Belova", ru: "Белова", hy: "Բելովա" },
  { en: "Danielyan", ru: "Даниелян", hy: "Դանիելյան" },
  { en: "Egorova", ru: "Егорова", hy: "Եգորովա" },
  { en: "Grigoryan", ru: "Григорян", hy: "Գրիգորյան" },
  { en: "Hakobyan", ru: "Акопян", hy: "Հակոբյան" },
  { en: "Ivanova", ru: "Иванова", hy: "Իվանովա" },
  { en: "Karapetyan", ru: "Карапетян", hy: "Կարապետյան" },
  { en: "Lazareva", ru: "Лазарева", hy: "Լազարևա" },
  { en: "Martirosyan", ru: "Мартиросян", hy: "Մարտիրոսյան" },
  { en: "Novikova", ru: "Новикова", hy: "Նովիկովա" },
  { en: "Petrosyan", ru: "Петросян", hy: "Պետրոսյան" },
  { en: "Sargsyan", ru: "Саргсян", hy: "Սարգսյան" },
  { en: "Sokolova", ru: "Соколова", hy: "Սոկոլովա" },
  { en: "Vardanyan", ru: "Варданян", hy: "Վարդանյան" },
  { en: "Zakharova", ru: "Захарова", hy: "Զախարովա" },
  { en: "Avetisyan", ru: "Аветисян", hy: "Ավետիսյան" },
];

const years = 10;
const lettersPerYear = "ABCDEFGHIJ";
export const studentsPerClass = 50;

/**
 * The whole school's roll: ten years of ten classes of fifty, 5,000 students. It is
 * generated, not stored: the same every run, so scenes and actions agree on every id.
 */
function buildRoll(): SchoolClass[] {
  const classes: SchoolClass[] = [];
  for (let year = 1; year <= years; year += 1) {
    for (const letter of lettersPerYear) {
      const classId = classes.length + 1;
      const students = Array.from({ length: studentsPerClass }, (_, index): Student => {
        // Class 1 holds ids 1 to 50 and class 2 starts at 51.
        const id = (classId - 1) * studentsPerClass + index + 1;
        // Names follow from the ids by remainder. Student 51 of class 2 gets first name 51 % 16 =
        // 3 and last name (357 + 2) % 17 = 2, counted from 0. As 16 and 17 share no factor, no
        // full name repeats within a class of 50.
        return {
          id,
          classId,
          firstName: firstNames[id % firstNames.length] as LocalizedText,
          lastName: lastNames[(id * 7 + classId) % lastNames.length] as LocalizedText,
        };
      });
      classes.push({ id: classId, name: `${year}${letter}`, students });
    }
  }
  return classes;
}

export const studentRoll: readonly SchoolClass[] = buildRoll();

export function studentById(id: number): Student | undefined {
  // Rejects fractions, NaN, zero and negative numbers, which the arithmetic below cannot place.
  if (!Number.isSafeInteger(id) || id < 1) return undefined;
  // Undoes the numbering: id 51 gives class index 1 and student index 0. Id 5,001 gives class
  // index 100, past the end, so the result is undefined.
  return studentRoll[Math.floor((id - 1) / studentsPerClass)]?.students[(id - 1) % studentsPerClass];
}
