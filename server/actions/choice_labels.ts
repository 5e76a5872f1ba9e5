import type { LocalizedText } from "../i18n/localized_text";

/** How a refusal names a choice list and its items, in every language. */
export interface ChoiceLabel {
  /** The list: "teachers" in English; in Russian and Armenian it heads the sentence, "Учителя". */
  list: LocalizedText;
  /** What to choose, in English after "Choose": "a department", "teachers". */
  pick: LocalizedText;
  /** One of its records, before its id: "teacher". */
  item: LocalizedText;
}

function label(list: LocalizedText, item: LocalizedText, pick: LocalizedText = list): ChoiceLabel {
  return { list, pick, item };
}

const subGroup = { en: "sub-group", ru: "подгруппа", hy: "ենթախումբ" };

export const choiceLabels = {
  teachers: label(
    { en: "teachers", ru: "Учителя", hy: "Ուսուցիչներ" },
    { en: "teacher", ru: "учитель", hy: "ուսուցիչ" },
  ),
  lessons: label(
    { en: "lessons", ru: "Предметы", hy: "Առարկաներ" },
    { en: "lesson", ru: "предмет", hy: "առարկա" },
  ),
  department: label(
    { en: "department", ru: "Кафедра", hy: "Ամբիոն" },
    { en: "department", ru: "кафедра", hy: "ամբիոն" },
    { en: "a department", ru: "Кафедра", hy: "Ամբիոն" },
  ),
  direction: label(
    { en: "direction", ru: "Направление", hy: "Ուղղություն" },
    { en: "direction", ru: "направление", hy: "ուղղություն" },
    { en: "a direction", ru: "Направление", hy: "Ուղղություն" },
  ),
  phase: label(
    { en: "phase", ru: "Этап", hy: "Փուլ" },
    { en: "phase", ru: "этап", hy: "փուլ" },
    { en: "a phase", ru: "Этап", hy: "Փուլ" },
  ),
  subGroups: label({ en: "sub-groups", ru: "Подгруппы", hy: "Ենթախմբեր" }, subGroup),
  subGroup: label({ en: "sub-group", ru: "Подгруппа", hy: "Ենթախումբ" }, subGroup, {
    en: "a sub-group",
    ru: "Подгруппа",
    hy: "Ենթախումբ",
  }),
  classRoll: (name: string) =>
    label(
      { en: `class ${name}`, ru: `Класс ${name}`, hy: `Դասարան ${name}` },
      { en: `student of class ${name}`, ru: `ученик класса ${name}`, hy: `${name} դասարանի աշակերտ` },
    ),
} as const;

/** A sub-group of the named group, as the record a refusal says it cannot find. */
export function subGroupOf(groupName: string): LocalizedText {
  return {
    en: `sub-group of ${groupName}`,
    ru: `подгруппа группы ${groupName}`,
    hy: `${groupName} խմբի ենթախումբ`,
  };
}
