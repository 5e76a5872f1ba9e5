/*
 * Checks how a decoded translation file becomes a table keyed by LocalizationKeys members, and
 * which files are refused whole. Names are matched exactly against each member's file key, and a
 * bad name or value throws instead of being skipped.
 */
import { describe, expect, it } from "vitest";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { castToLocalizationMap } from "./cast_to_localization_map";

describe("castToLocalizationMap", () => {
  it("maps the file's spelling sing_in to the sign_in key and reads scalars in their text form", () => {
    const table = castToLocalizationMap({ sing_in: "Sign in", search: 12.5, send: true, cancel: false });
    expect(table.get(LocalizationKeys.sign_in)).toBe("Sign in");
    expect(table.get(LocalizationKeys.search)).toBe("12.5");
    expect(table.get(LocalizationKeys.send)).toBe("true");
    // A false value is a text like any other and must not be dropped as if it were missing.
    expect(table.get(LocalizationKeys.cancel)).toBe("false");
    expect(table.size).toBe(4);
  });

  it.each([
    ["the key name sign_in", { search: "Search", sign_in: "Sign in" }, "Invalid enum key: sign_in"],
    ["a key in other letter case", { Search: "Search" }, "Invalid enum key: Search"],
    ["the first of several unknown names", { search: "x", one: "a", two: "b" }, "Invalid enum key: one"],
    ["a null text", { search: null }, "Invalid text for key: search"],
    ["a list text", { search: ["Search"] }, "Invalid text for key: search"],
    ["an object text", { search: { en: "Search" } }, "Invalid text for key: search"],
  ])("rejects a file with %s", (_, json, message) => {
    // In the row with two unknown names, "search" passes and "one" throws, so "two" is never
    // reached.
    expect(() => castToLocalizationMap(json)).toThrow(new Error(message));
  });
});
