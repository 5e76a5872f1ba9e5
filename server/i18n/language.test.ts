/*
 * Checks that case, region and weights are dropped from the header, and that empty, absent or
 * unknown values give English.
 */
import { describe, expect, it } from "vitest";
import { languageFromHeader } from "./language";

describe("languageFromHeader", () => {
  it.each([
    ["en", "en"],
    ["ru", "ru"],
    ["hy", "hy"],
    ["RU", "ru"],
    ["hy-AM,hy;q=0.9,en;q=0.8", "hy"],
    ["", "en"],
    [undefined, "en"],
    ["de", "en"],
    ["*", "en"],
  ])("reads %j as %s", (header, language) => {
    expect(languageFromHeader(header)).toBe(language);
  });
});
