/*
 * Exercises a list row from reading through copying to searching. A row needs only an id and a
 * title; the cases add or spoil one field at a time on top of that smallest row and check the
 * outcome.
 */
import { describe, expect, it } from "vitest";
import { DocumentReadError } from "../../helpers/json_reader/document_read_error";
import { TitleModel } from "../title/title_model";
import { RowAccessoryType } from "./row_accessory_type";
import { RowModel } from "./row_model";

const row = { id: 1, title: { text: "Anna Petrosyan" } };

describe("RowModel", () => {
  it.each([
    ["without id", { title: row.title }, "id: expected an integer, found nothing"],
    ["without title", { id: 1 }, "title: expected an object, found nothing"],
    ["whose title is an empty object", { ...row, title: {} }, "title.text: expected a text, found nothing"],
    [
      "whose border colour is a text",
      { ...row, borderColor: "0xFF000000" },
      "borderColor: expected an integer",
    ],
    [
      "with an unknown accessory",
      { ...row, accessoryType: "chevron" },
      "accessoryType: `chevron` is not one",
    ],
  ])("fails %s", (_case, json, message) => {
    // Given a class, `toThrow` checks the kind of error; given a text, it looks for that text
    // inside the message. That takes two calls, and lets some cases state only the start of a
    // message.
    expect(() => RowModel.fromJson(json)).toThrow(DocumentReadError);
    expect(() => RowModel.fromJson(json)).toThrow(message);
  });

  it.each([
    ["an empty object", {}],
    ["null", null],
  ])("reads a subtitle and description given as %s as empty", (_case, value) => {
    // Unlike the title, for which `{}` is a failure, these two fields go through a reader that
    // takes an empty object as no title.
    const read = RowModel.fromJson({ ...row, subtitle: value, description: value });
    expect(read.subtitle).toBeUndefined();
    expect(read.description).toBeUndefined();
  });

  it("truncates its order and reads its border colour as a number", () => {
    const read = RowModel.fromJson({ ...row, order: 2.9, borderColor: 4278190080 });
    expect(read.order).toBe(2);
    // This number is above 2147483647, so truncating with a 32-bit operator such as `| 0` would
    // turn it into -16777216.
    expect(read.borderColor).toBe(4278190080);
  });

  it("copies with the given values and keeps the current one for each value left empty", () => {
    const original = RowModel.fromJson({ ...row, order: 3, isSelected: true, icon: "teacher.png" });
    const title = new TitleModel({ text: "Aram Hakobyan" });
    // `copyWith` falls back with `??`, which passes over undefined but not false: the order stays
    // 3 while the selection really changes to false. The icon is not among the replaceable fields
    // and comes along with the spread.
    const copy = original.copyWith({ title, order: undefined, isSelected: false });
    expect(copy.title).toBe(title);
    expect(copy.order).toBe(3);
    expect(copy.isSelected).toBe(false);
    expect(copy.icon).toBe("teacher.png");
    expect(original.title.text).toBe("Anna Petrosyan");
  });

  it.each([
    ["its title", "petros", { ...row }, true],
    ["its subtitle", "MATH", { ...row, subtitle: { text: "Mathematics" } }, true],
    ["its description", "room", { ...row, description: { text: "Room 12" } }, true],
    ["no text of it", "physics", { ...row, subtitle: { text: "Mathematics" } }, false],
  ])("matches a search through %s", (_case, text, json, matches) => {
    const read = RowModel.fromJson(json);
    // The row is passed to its own method as the model to search. "petros" finds "Petrosyan" and
    // "MATH" finds "Mathematics", so part of a word is enough and case does not matter.
    expect(read.isContainingSearchValue(text, read)).toBe(matches);
  });

  it("names its accessory values for logs", () => {
    expect(RowAccessoryType.describe("checkmark")).toBe("RowAccessoryType.checkmark");
  });
});
