/*
 * Runs one table of texts and arguments through fillPlaceholders, where a placeholder is "%" with
 * whatever character follows it.
 */
import { describe, expect, it } from "vitest";
import { fillPlaceholders } from "./fill_placeholders";

describe("fillPlaceholders", () => {
  it.each([
    ["replaces a placeholder and the character after it", "Select: %d", ["3"], "Select: 3"],
    ["fills placeholders in order", "%s of %d", ["2", "5"], "2 of 5"],
    ["ignores arguments beyond the placeholders", "Select: %d", ["3", "4"], "Select: 3"],
    ["keeps a placeholder that has no argument left", "%s of %d", ["2"], "2 of %d"],
    ["keeps a closing % that has no character after it", "100%", ["3"], "100%"],
    [
      "inserts an argument holding % without reading it as a placeholder",
      "%s then %s",
      ["50%", "x"],
      "50% then x",
    ],
    ["does not skip the placeholder after an empty argument", "%s%s", ["", "b"], "b"],
    ["treats the character after % as one whole code point", "%😀!", ["x"], "x!"],
    ["leaves a text without placeholders unchanged", "Search", ["3"], "Search"],
  ])("%s", (_, text, args, expected) => {
    // In the "50%" row, scanning the filled text again would take the "% " after 50 for a
    // placeholder. The emoji is two UTF-16 units, so dropping just one would leave half a
    // character.
    expect(fillPlaceholders(text, args)).toBe(expected);
  });
});
