/*
 * Checks the lookup by code against the real list of supported languages. Each hit is compared by
 * name and code together, while unknown, empty and partial codes such as "e" must give undefined
 * instead of a near match.
 */
import { describe, expect, it } from "vitest";
import { Language } from "./language";
import { languageByCode } from "./language_by_code";

describe("languageByCode", () => {
  it.each([
    ["RU", new Language("Русский", "ru")],
    ["hy", new Language("Հայերեն", "hy")],
    ["En", new Language("English", "en")],
  ])("finds %s ignoring letter case", (code, expected) => {
    expect(languageByCode(code)?.equals(expected)).toBe(true);
  });

  it.each(["de", "", "e"])("finds nothing for %j", (code) => {
    expect(languageByCode(code)).toBeUndefined();
  });

  it("tells languages apart by name as well as code", () => {
    expect(languageByCode("ru")?.equals(new Language("Russian", "ru"))).toBe(false);
  });
});
