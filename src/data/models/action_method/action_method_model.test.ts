/*
 * Checks that an action record with null in a required field is refused, and that reading then
 * writing keeps the fields, with an absent suffix written as null.
 */
import { describe, expect, it } from "vitest";
import { actionJson as action } from "../../../test_support/data/models/record_fixtures";
import { ActionMethodModel } from "./action_method_model";

describe("ActionMethodModel", () => {
  it.each(["type", "method", "config_path", "config_id", "endpoint"])("fails without %s", (key) => {
    // The message starts with the JSON key, so config_id and not configId.
    expect(() => ActionMethodModel.fromJson({ ...action, [key]: null })).toThrow(`${key}: expected`);
  });

  it("reads and writes back the optional suffix", () => {
    expect(ActionMethodModel.fromJson(action).toJson()).toStrictEqual({ ...action, suffix: null });
    expect(ActionMethodModel.fromJson({ ...action, suffix: "7" }).suffix).toBe("7");
  });
});
