/*
 * Checks that reading parsed JSON either gives a typed value or fails with a `DocumentReadError`
 * that names the bad field. Most cases are table rows holding a closure, so each read runs inside
 * its own test and not while the table is built. Successful reads are compared by value, while
 * failing ones go through a helper that hands back the error for checks on its path and reason.
 * The later groups build the error and the enumeration directly, without a reader.
 */
import { describe, expect, it } from "vitest";
import { DocumentReadError } from "./document_read_error";
import { Enumeration } from "./enumeration";
import {
  asFields,
  readBool,
  readEnum,
  readInt,
  readList,
  readReal,
  readRecord,
  readText,
  requireInt,
  requireList,
  requireRecord,
  requireText,
} from "./json_reader";

/**
 * Declaration order matters here: the unsupported-value text is expected to list "red, green" in
 * that order.
 */
const Colour = new Enumeration("Colour", ["red", "green"]);
/**
 * Serves as the item reader for both records and lists, so a failure inside it has a field of its
 * own to add to the path, as in `items[1].name`.
 */
const readName = (json: unknown) => requireText(asFields(json, ["name"]).name, "name");

/**
 * Turns a thrown failure into a return value, so one test can check several of its properties.
 */
function failureOf(read: () => unknown): DocumentReadError {
  try {
    read();
  } catch (error) {
    // Any other error is rethrown, so a crash in a reader shows up as itself and not as a
    // mismatched path or reason.
    if (error instanceof DocumentReadError) return error;
    throw error;
  }
  // Reached only when the read returned normally; without it, a read that wrongly succeeds would
  // give undefined here.
  throw new Error("the read did not fail");
}

describe("field readers", () => {
  // Truncating -0.5 in JavaScript gives -0, which `===` cannot tell from 0. That row therefore
  // compares with `Object.is` and expects true.
  it.each([
    ["an integer truncates toward zero", () => readInt(2.9, "k"), 2],
    ["a negative integer truncates toward zero", () => readInt(-2.9, "k"), -2],
    ["a fraction of minus one half reads as plain zero", () => Object.is(readInt(-0.5, "k"), 0), true],
    ["a real keeps its fraction", () => readReal(2.5, "k"), 2.5],
    ["a text", () => readText("", "k"), ""],
    ["a boolean", () => readBool(false, "k"), false],
    ["an enumeration member", () => readEnum("green", "k", Colour), "green"],
    ["a record", () => readRecord({ name: "a" }, "k", readName), "a"],
    ["an empty list", () => readList([], "k", readName), []],
    ["a list in array order", () => requireList([{ name: "b" }, { name: "a" }], "k", readName), ["b", "a"]],
  ])("reads %s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ["integer", (value: unknown) => readInt(value, "k")],
    ["real", (value: unknown) => readReal(value, "k")],
    ["text", (value: unknown) => readText(value, "k")],
    ["boolean", (value: unknown) => readBool(value, "k")],
    ["enumeration", (value: unknown) => readEnum(value, "k", Colour)],
    ["record", (value: unknown) => readRecord(value, "k", readName)],
    ["list", (value: unknown) => readList(value, "k", readName)],
  ])("gives nothing for an absent or null optional %s", (_kind, read) => {
    // Null and absent must both come out as undefined, so callers have a single empty form to test
    // for.
    expect(read(undefined)).toBeUndefined();
    expect(read(null)).toBeUndefined();
  });

  it.each([
    ["a text for an integer", () => readInt("12", "k"), "expected an integer, found a text", "k"],
    ["a text for a real", () => readReal("1.5", "k"), "expected a number, found a text", "k"],
    ["a number for a text", () => readText(12, "k"), "expected a text, found a number", "k"],
    ["a text for a boolean", () => readBool("true", "k"), "expected a boolean, found a text", "k"],
    ["a number for a boolean", () => readBool(1, "k"), "expected a boolean, found a number", "k"],
    ["a number for an enumeration", () => readEnum(1, "k", Colour), "expected a text, found a number", "k"],
    ["a list for a record", () => readRecord([], "k", readName), "expected an object, found a list", "k"],
    [
      "a number for a list item",
      () => readList([1], "k", readName),
      "expected an object, found a number",
      "k[0]",
    ],
    ["an object for a list", () => readList({}, "k", readName), "expected a list, found an object", "k"],
    [
      "an absent required integer",
      () => requireInt(undefined, "k"),
      "expected an integer, found nothing",
      "k",
    ],
    ["a null required text", () => requireText(null, "k"), "expected a text, found null", "k"],
    [
      "an absent required record",
      () => requireRecord(undefined, "k", readName),
      "expected an object, found nothing",
      "k",
    ],
    [
      "an absent required list",
      () => requireList(undefined, "k", readName),
      "expected a list, found nothing",
      "k",
    ],
  ])("refuses %s, naming the field", (_case, read, reason, path) => {
    // Path and reason are checked apart, because `message` joins them once a path exists.
    const error = failureOf(read);
    expect(error.path).toBe(path);
    expect(error.reason).toBe(reason);
  });

  // JSON allows 1e999, which parses to Infinity and would be written back as null.
  it.each([
    ["integer", () => readInt(Number.POSITIVE_INFINITY, "k")],
    ["real", () => readReal(Number.NEGATIVE_INFINITY, "k")],
    ["integer from NaN", () => readInt(Number.NaN, "k")],
  ])("refuses a number out of range for a %s", (_kind, read) => {
    expect(failureOf(read).reason).toMatch(/out of range/);
  });

  it("names an unsupported enumeration string with the fixed text, listing the members in order", () => {
    const error = failureOf(() => readEnum("blue", "colour", Colour));
    expect(error.reason).toBe("`blue` is not one of the supported values: red, green");
    expect(error.message).toBe("colour: `blue` is not one of the supported values: red, green");
  });

  it("fails a whole list on its first bad item, naming the item", () => {
    // Items 1 and 2 are both bad, so the path also proves that reading stops at the first: `name`
    // becomes `[1].name`, then `items[1].name`.
    const error = failureOf(() => readList([{ name: "a" }, { name: 3 }, {}], "items", readName));
    expect(error.path).toBe("items[1].name");
  });
});

describe("DocumentReadError", () => {
  it("builds the path outward from the bad field and keeps the reason verbatim after it", () => {
    // The calls run from the innermost field outward: `title`, `[0].title`, `rows[0].title`,
    // `rowDataSource.rows[0].title`, and so on. A field placed before an index takes no dot, while
    // one placed before another field does.
    const error = new DocumentReadError("expected a text, found a number")
      .insideField("title")
      .insideItem(0)
      .insideField("rows")
      .insideField("rowDataSource")
      .insideItem(1)
      .insideField("sections");
    expect(error.path).toBe("sections[1].rowDataSource.rows[0].title");
    expect(error.message).toBe("sections[1].rowDataSource.rows[0].title: expected a text, found a number");
  });

  it("reports a failure of the record itself without a path", () => {
    // The message gains its path prefix only in `insideField` and `insideItem`, so an error that
    // never passed through them keeps the bare reason, with no leading colon.
    const error = new DocumentReadError("expected an object, found a list");
    expect(error.path).toBe("");
    expect(error.message).toBe("expected an object, found a list");
  });
});

describe("Enumeration", () => {
  it("writes the log form of a value as the enumeration name, a dot and the member", () => {
    expect(Colour.describe("green")).toBe("Colour.green");
  });
});
