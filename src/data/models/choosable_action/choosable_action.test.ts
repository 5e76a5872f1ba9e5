/*
 * Checks which parts of a selection-count rule must be present, and that a rule read from JSON is
 * written back unchanged.
 */
import { describe, expect, it } from "vitest";
import { choiceRuleJson as rule } from "../../../test_support/data/models/record_fixtures";
import { ChoosableAction } from "./choosable_action";

describe("ChoosableAction", () => {
  it("fails with only the counts", () => {
    expect(() => ChoosableAction.fromJson({ count: 1, min_count: 0, max_count: 2 })).toThrow(
      "config_path: expected a text, found nothing",
    );
  });

  it.each(["config_path", "key", "config_id", "data"])("fails without %s", (key) => {
    expect(() => ChoosableAction.fromJson({ ...rule, [key]: undefined })).toThrow(`${key}: expected`);
  });

  it("writes every key in order", () => {
    // Entries are compared as arrays, so key order counts; comparing the two objects would ignore
    // it.
    expect(Object.entries(ChoosableAction.fromJson(rule).toJson())).toEqual(Object.entries(rule));
  });
});
