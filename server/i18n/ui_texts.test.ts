/*
 * Checks that counted texts take the right plural form in each language, first over several
 * numbers and then over several nouns.
 */
import { describe, expect, it } from "vitest";
import type { Language } from "./language";
import { uiText } from "./ui_texts";

describe("uiText counts", () => {
  // Russian goes by the last digits: 21 reads like 1 and 22 like 3, but 11 reads like 5. The
  // Armenian noun stays the same after 1 and 5.
  it.each<[Language, number, string]>([
    ["en", 0, "0 groups"],
    ["en", 1, "1 group"],
    ["en", 2, "2 groups"],
    ["ru", 1, "1 группа"],
    ["ru", 3, "3 группы"],
    ["ru", 5, "5 групп"],
    ["ru", 11, "11 групп"],
    ["ru", 21, "21 группа"],
    ["ru", 22, "22 группы"],
    ["hy", 1, "1 խումբ"],
    ["hy", 5, "5 խումբ"],
  ])("in %s for %i read %j", (language, n, expected) => {
    expect(uiText(language, "groupCount", { n })).toBe(expected);
  });

  it.each<[Language, string]>([
    ["en", "1 sub-group · 1 teacher · 1 lesson · 1 student"],
    ["ru", "1 подгруппа · 1 учитель · 1 предмет · 1 ученик"],
  ])("agree with one of everything in %s", (language, expected) => {
    const one = (key: "subGroupCount" | "teacherCount" | "lessonCount" | "classSize") =>
      uiText(language, key, { n: 1 });
    expect(
      [one("subGroupCount"), one("teacherCount"), one("lessonCount"), one("classSize")].join(" · "),
    ).toBe(expected);
  });
});
