/*
 * Covers the address record in both directions, JSON to model and back, and the storage path built
 * from its parts. Reading accepts an empty object, while a value of the wrong kind is refused with
 * a message naming its field.
 */
import { describe, expect, it } from "vitest";
import { KeyModel } from "./key_model";

describe("KeyModel", () => {
  // A suffix only counts together with an identifier, so the third case yields the bare folder.
  // Without a directory there is no path at all, whatever else is set.
  it.each([
    [{ directory: "groups", identifier: 7, suffix: "teachers" }, "groups/teachers/7.json"],
    [{ directory: "groups", identifier: 7 }, "groups/7.json"],
    [{ directory: "groups", suffix: "teachers" }, "groups"],
    [{ identifier: 7, suffix: "teachers" }, undefined],
  ])("makes the directory of %j: %s", (fields, directory) => {
    expect(new KeyModel(fields).makeDirectory()).toBe(directory);
  });

  it("writes all ten keys in order, the absent ones as null", () => {
    expect(KeyModel.fromJson({ endpoint: "landing" }).toJson()).toStrictEqual({
      id: null,
      builder: null,
      data: null,
      endpoint: "landing",
      source: null,
      identifier: null,
      action: null,
      directory: null,
      absolute_path: null,
      suffix: null,
    });
    // The equality check above ignores key order, so the order needs this separate look at the key
    // list.
    expect(Object.keys(KeyModel.fromJson({}).toJson())).toEqual([
      "id",
      "builder",
      "data",
      "endpoint",
      "source",
      "identifier",
      "action",
      "directory",
      "absolute_path",
      "suffix",
    ]);
  });

  it("reads the action as one of its fixed strings", () => {
    expect(KeyModel.fromJson({ action: "add_teacher" }).action).toBe("add_teacher");
    expect(() => KeyModel.fromJson({ action: "add_pupil" })).toThrow(
      "action: `add_pupil` is not one of the supported values: add_group, add_sub_group, add_phase_group, " +
        "add_department, delete_department, add_teacher, add_lesson, connect_teacher_to_subgroup",
    );
  });

  it("reads a text identifier as a failure, never as a number", () => {
    expect(() => KeyModel.fromJson({ identifier: "7" })).toThrow(
      "identifier: expected an integer, found a text",
    );
  });
});
