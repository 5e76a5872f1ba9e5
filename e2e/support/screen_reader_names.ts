/*
 * Holds one table of control names per language and turns an entry into a pattern that matches
 * that control in whichever language the screen is drawn. The table's type check demands an entry
 * for every app language, but not the same keys in each. Fixed names go through the key type, the
 * lookup and the escaping; the schedule page label is a function, called with its values for one
 * language.
 */
import type { AppLanguage } from "./app_texts";

/** What screen readers call the scene screens' and the messenger's own controls, in each language. */
export const screenReaderNames = {
  en: {
    back: "Back",
    more: "More",
    signingOut: "Signing out",
    sceneContent: "Scene",
    searchText: "Search text",
    clearSearch: "Clear search",
    scrollToTop: "Scroll to top",
    refreshing: "Refreshing",
    loading: "Loading",
    snackBar: "Snack bar",
    banner: "Banner",
    schedule: "Schedule",
    // The day comes already worded: ("Monday", 2, 5) gives "Monday, 2 of 5".
    schedulePage: (day: string, place: number, count: number) => `${day}, ${place} of ${count}`,
  },
  ru: {
    back: "Назад",
    more: "Ещё",
    signingOut: "Выход из учётной записи",
    sceneContent: "Содержимое экрана",
    searchText: "Текст поиска",
    clearSearch: "Очистить поиск",
    scrollToTop: "Наверх",
    refreshing: "Обновление",
    loading: "Загрузка",
    snackBar: "Уведомление",
    banner: "Сообщение",
    schedule: "Расписание",
    schedulePage: (day: string, place: number, count: number) => `${day}, ${place} из ${count}`,
  },
  hy: {
    back: "Հետ",
    more: "Ավելին",
    signingOut: "Ելք հաշվից",
    sceneContent: "Էկրանի բովանդակություն",
    searchText: "Որոնման տեքստ",
    clearSearch: "Մաքրել որոնումը",
    scrollToTop: "Վերև",
    refreshing: "Թարմացում",
    loading: "Բեռնում",
    snackBar: "Ծանուցում",
    banner: "Հաղորդագրություն",
    schedule: "Դասացուցակ",
    schedulePage: (day: string, place: number, count: number) => `${day}, ${place}՝ ${count}-ից`,
  },
} satisfies Record<AppLanguage, Record<string, unknown>>;

/**
 * String entries map to their own key and the rest to never, so schedulePage, which has no fixed
 * text, is refused.
 */
type NameOf = {
  [K in keyof (typeof screenReaderNames)["en"]]: (typeof screenReaderNames)["en"][K] extends string
    ? K
    : never;
}[keyof (typeof screenReaderNames)["en"]];

/**
 * The control's name in any of the app's languages, whole: page objects find the app's own
 * controls whatever language a journey runs in.
 */
export function inAnyLanguage(name: NameOf): RegExp {
  // For "back" the pattern is ^(?:Back|Назад|Հետ)$. Without the group, ^ would bind only to the
  // first name and $ only to the last, so "Back to top" would match.
  const names = Object.values(screenReaderNames).map((language) => escaped(language[name]));
  return new RegExp(`^(?:${names.join("|")})$`, "u");
}

/**
 * The "u" flag rejects needless escapes such as \- here, so only regex syntax characters may be in
 * this class.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/gu, "\\$&");
}
