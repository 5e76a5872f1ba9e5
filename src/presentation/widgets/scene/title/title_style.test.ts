/*
 * Checks the pure helpers behind a title's look: weight lookup, spacing and search highlighting.
 */
import { describe, expect, it } from "vitest";
import { TitleModel } from "../../../../data/models/title/title_model";
import { fontWeightOf, getWidth, splitAtSearchValue, titlePaddings } from "./title_style";

describe("the title style", () => {
  // A missing index gives 400, the same as index 3; -2 is raised to 0 and gives 100.
  it.each([
    [undefined, 400],
    [0, 100],
    [3, 400],
    [6, 700],
    [8, 900],
    [-2, 100],
    [12, 900],
  ])("gives the weight index %s the weight %s, clamping outside 0 to 8", (index, weight) => {
    expect(fontWeightOf(index)).toBe(weight);
  });

  it("narrows the text box by the side spacing and keeps all four sides as the outer spacing", () => {
    const title = TitleModel.fromJson({ text: "T", padding: { left: 10, right: 20 } });
    // 300 less 10 and 20 leaves 270.
    expect(getWidth(title, 300)).toBe(270);
    expect(titlePaddings(title)).toEqual({ left: 10, top: 0, right: 20, bottom: 0 });
    expect(getWidth(TitleModel.fromJson({ text: "T" }), 300)).toBe(300);
  });

  // Lower-casing "İ" adds a code unit, so a search in the lowered text would find "map" at 10
  // instead of 9 and cut the match to "ap".
  it.each([
    ["Mathematics", "ma", { before: "", match: "Ma", after: "thematics" }],
    ["Drama and maths", "MA", { before: "Dra", match: "ma", after: " and maths" }],
    ["Mathematics", "xyz", undefined],
    ["Mathematics", "", undefined],
    ["İstanbul map", "map", { before: "İstanbul ", match: "map", after: "" }],
  ])("highlights in %j the first match of %j", (text, search, parts) => {
    expect(splitAtSearchValue(text, search)).toEqual(parts);
  });
});
