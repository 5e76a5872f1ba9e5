/*
 * Supplies names in three languages for new teachers, lessons and departments. A caller hands one
 * of the pools to pickName together with the names in use, and gets the first free entry, so the
 * order of a pool is the order in which its names are given out. The caller also supplies the
 * fallback words and the number for when the pool is used up.
 */
import type { LocalizedText } from "../i18n/localized_text";

/** Names given to new records, since a row action carries choices but no typed text. */
export const newTeacherNames: readonly LocalizedText[] = [
  { en: "Karen Vardanyan", ru: "Карен Варданян", hy: "Կարեն Վարդանյան" },
  { en: "Irina Volkova", ru: "Ирина Волкова", hy: "Իրինա Վոլկովա" },
  { en: "Gayane Harutyunyan", ru: "Гаяне Арутюнян", hy: "Գայանե Հարությունյան" },
  { en: "Pavel Orlov", ru: "Павел Орлов", hy: "Պավել Օռլով" },
  { en: "Ani Manukyan", ru: "Ани Манукян", hy: "Անի Մանուկյան" },
  { en: "Nikolai Belov", ru: "Николай Белов", hy: "Նիկոլայ Բելով" },
];

export const newLessonNames: readonly LocalizedText[] = [
  { en: "Astronomy", ru: "Астрономия", hy: "Աստղագիտություն" },
  { en: "Geography", ru: "География", hy: "Աշխարհագրություն" },
  { en: "Computer science", ru: "Информатика", hy: "Ինֆորմատիկա" },
  { en: "Economics", ru: "Экономика", hy: "Տնտեսագիտություն" },
  { en: "Philosophy", ru: "Философия", hy: "Փիլիսոփայություն" },
  { en: "Robotics", ru: "Робототехника", hy: "Ռոբոտաշինություն" },
];

export const newDepartmentNames: readonly LocalizedText[] = [
  { en: "Department of Computer science", ru: "Кафедра информатики", hy: "Ինֆորմատիկայի ամբիոն" },
  { en: "Department of Engineering", ru: "Кафедра инженерии", hy: "Ճարտարագիտության ամբիոն" },
  { en: "Department of Music", ru: "Кафедра музыки", hy: "Երաժշտության ամբիոն" },
  { en: "Department of Economics", ru: "Кафедра экономики", hy: "Տնտեսագիտության ամբիոն" },
];

/** The first pool name not yet taken, else a numbered one built from the fallback words. */
export function pickName(
  pool: readonly LocalizedText[],
  taken: readonly LocalizedText[],
  fallback: LocalizedText,
  number: number,
): LocalizedText {
  // Names are matched by their English text alone, so a different translation does not make a name
  // free. With "Astronomy" taken, the lesson pool gives "Geography".
  const free = pool.find((name) => !taken.some((used) => used.en === name.en));
  if (free) return free;
  // With every lesson name taken, the fallback "Lesson" and number 9 give "Lesson 9", with the
  // same number in all three languages.
  return { en: `${fallback.en} ${number}`, ru: `${fallback.ru} ${number}`, hy: `${fallback.hy} ${number}` };
}
