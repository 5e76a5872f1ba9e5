/*
 * Checks how titles are read, written, copied and searched, and which values the lenient reader
 * treats as no title. TitleModel.fromJson insists on a text, while CustomFromJson.forTitleModel
 * first turns null and an empty object into undefined and hands anything else to that strict
 * reader. The search value lives only on copies made by copyWith or filterBySearch and stays out
 * of the JSON.
 */
import { describe, expect, it } from "vitest";
import { DocumentReadError } from "../../helpers/json_reader/document_read_error";
import { CustomFromJson } from "./custom_from_json";
import { TextAlignmentModel } from "./text_alignment_model";
import { TitleModel } from "./title_model";

describe("TitleModel", () => {
  it("reads an absent or null alignment as none", () => {
    expect(TitleModel.fromJson({ text: "a" }).alignment).toBe("none");
    expect(TitleModel.fromJson({ text: "a", alignment: null }).alignment).toBe("none");
  });

  it("refuses an alignment outside the four, listing them in declaration order", () => {
    // The message lists the values as TextAlignmentModel declares them, so reordering that
    // declaration changes this text.
    expect(() => TitleModel.fromJson({ text: "a", alignment: "justify" })).toThrow(
      "alignment: `justify` is not one of the supported values: left, right, center, none",
    );
  });

  it("keeps the weight index and the size as given", () => {
    // The weight is an index: 4 stands for 500 and must stay 4 in the model.
    const title = TitleModel.fromJson({ text: "a", fontWeight: 4, fontSize: 20 });
    expect(title.fontWeight).toBe(4);
    expect(title.fontSize).toBe(20);
  });

  it("requires its text", () => {
    expect(() => TitleModel.fromJson({ fontSize: 12 })).toThrow("text: expected a text, found nothing");
  });

  it("writes every key in order, searchValue never", () => {
    // fromJson does not read searchValue, so the copy has to set it; otherwise its absence from
    // the keys below would prove nothing.
    const title = TitleModel.fromJson({ text: "a", forgroundColor: "0xFF5E5E5E" }).copyWith({
      searchValue: "a",
    });
    expect(Object.keys(title.toJson())).toEqual([
      "text",
      "fontSize",
      "fontName",
      "fontWeight",
      "forgroundColor",
      "underline",
      "alignment",
      "padding",
      "key",
    ]);
  });

  it("copies every field into the search copy and adds the search value", () => {
    const title = TitleModel.fromJson({
      text: "Algebra",
      fontSize: 14,
      underline: true,
      alignment: "center",
      padding: { left: 4 },
    });
    const copy = title.copyWith({ searchValue: "alg" });
    // A new object is made because the search value differs; copying with the value already
    // carried returns the same title.
    expect(copy).not.toBe(title);
    expect(copy.searchValue).toBe("alg");
    expect(copy.toJson()).toEqual(title.toJson());
    // The copy is shallow, so both titles hold the same padding object.
    expect(copy.padding).toBe(title.padding);
  });

  it.each([
    ["ALG", "Algebra", true],
    ["bra", "Algebra", true],
    ["geo", "Algebra", false],
  ])("filters by %j in %j ignoring case: %s", (searchText, text, matches) => {
    const filtered = new TitleModel({ text }).filterBySearch(searchText);
    // A match carries the search text as typed, "ALG" and not "alg". Without a match filtered
    // itself is undefined, and the optional access yields the expected undefined.
    expect(filtered?.searchValue).toBe(matches ? searchText : undefined);
  });

  it("names its enumeration values for logs", () => {
    expect(TextAlignmentModel.describe("center")).toBe("TextAlignmentModel.center");
  });
});

describe("CustomFromJson.forTitleModel", () => {
  it.each([
    ["null", null],
    ["an empty object", {}],
  ])("gives nothing for %s", (_case, json) => {
    expect(CustomFromJson.forTitleModel(json)).toBeUndefined();
  });

  // An object with any key of its own is not empty, not even { text: null }, so it reaches the
  // strict reader and fails there for want of a text.
  it.each([
    ["an object without text", { fontSize: 12 }],
    ["an object whose text is null", { text: null }],
    ["a text", "Algebra"],
  ])("fails for %s", (_case, json) => {
    expect(() => CustomFromJson.forTitleModel(json)).toThrow(DocumentReadError);
  });

  it("reads any other object as a full title", () => {
    expect(CustomFromJson.forTitleModel({ text: "Algebra", fontWeight: 2 })?.fontWeight).toBe(2);
  });
});
