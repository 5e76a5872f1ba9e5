/*
 * Checks the conversion that turns arbitrary values into something `JSON.stringify` writes without
 * dropping members. A table covers one value of each kind, and two further tests cover nesting
 * with order and the fallback to text.
 */
import { describe, expect, it } from "vitest";
import { toJsonSafe } from "./to_json_safe";

describe("toJsonSafe", () => {
  it.each([
    ["empty values", undefined, null],
    ["null", null, null],
    ["numbers", 2.5, 2.5],
    ["booleans", false, false],
    ["texts", "teacher", "teacher"],
    ["dates, as ISO-8601 text", new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), "2026-01-02T03:04:05.000Z"],
    ["a date that is no date, as its text", new Date(Number.NaN), "Invalid Date"],
    ["sets, as arrays in order", new Set([3, 1, 2]), [3, 1, 2]],
    ["big integers, as their text", 12n, "12"],
    [
      "maps with any keys, as objects with text keys",
      new Map<unknown, unknown>([
        [1, "a"],
        [true, [new Date(0)]],
      ]),
      { 1: "a", true: ["1970-01-01T00:00:00.000Z"] },
    ],
  ])("converts %s", (_case, value, expected) => {
    expect(toJsonSafe(value)).toEqual(expected);
  });

  it("keeps a map's order and converts nested members in turn", () => {
    const value = new Map<string, unknown>([
      ["zeta", { values: { ids: new Set([2, 1]) }, min: undefined }],
      ["alpha", [null, new Map([["k", 1]])]],
    ]);
    // Text comparison proves two things `toEqual` would miss: zeta stays before alpha, as
    // inserted, and the undefined `min` is written as null where `JSON.stringify` alone would omit
    // it.
    expect(JSON.stringify(toJsonSafe(value))).toBe(
      '{"zeta":{"values":{"ids":[2,1]},"min":null},"alpha":[null,{"k":1}]}',
    );
  });

  it("writes a record that is not a plain map as its text", () => {
    class Teacher {
      toString() {
        return "Teacher Anna";
      }
    }
    // An instance's prototype is neither `Object.prototype` nor null and it is not iterable, so it
    // falls through to `String(value)`.
    expect(toJsonSafe([new Teacher()])).toEqual(["Teacher Anna"]);
  });
});
