import { DocumentReadError } from "./document_read_error";
import type { Enumeration } from "./enumeration";

/** A JSON object as it arrives from outside: keys are known, values are not. */
export type JsonFields = { readonly [key: string]: unknown };

/** Reads one record from a JSON value; every record's `fromJson` has this shape. */
export type RecordReader<T> = (json: unknown) => T;

// A stack overflow is the only RangeError a read can raise; it means the document nests
// deeper than the engine can follow, which is the document's fault, not the reader's.
const TOO_DEEP = "the document is nested too deeply to be read";

/**
 * The document reading rules, implemented once for every record. Optional readers give
 * `undefined` for an absent key and for JSON null; required readers fail on both. Nothing is
 * ever coerced: a value of another JSON type fails the read.
 */
export function asFields(json: unknown): JsonFields {
  if (isJsonFields(json)) return json;
  throw new DocumentReadError(mismatch("an object", json));
}

export function isJsonFields(value: unknown): value is JsonFields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Any JSON number, truncated toward zero. */
export function readInt(fields: JsonFields, key: string): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  // `+ 0` turns the -0 of truncating -0.5 into 0, which is what a writer puts back.
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value) + 0;
  throw fieldMismatch(key, "an integer", value);
}

export function requireInt(fields: JsonFields, key: string): number {
  return readInt(fields, key) ?? failMissing(fields, key, "an integer");
}

/** Any finite JSON number. A number too large for a double would be written back as null. */
export function readReal(fields: JsonFields, key: string): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  throw fieldMismatch(key, "a number", value);
}

export function readText(fields: JsonFields, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  throw fieldMismatch(key, "a text", value);
}

export function requireText(fields: JsonFields, key: string): string {
  return readText(fields, key) ?? failMissing(fields, key, "a text");
}

export function readBool(fields: JsonFields, key: string): boolean | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "boolean") return value;
  throw fieldMismatch(key, "a boolean", value);
}

export function readEnum<M extends string>(
  fields: JsonFields,
  key: string,
  enumeration: Enumeration<M>,
): M | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw fieldMismatch(key, "a text", value);
  if (enumeration.has(value)) return value;
  throw new DocumentReadError(enumeration.unsupported(value)).insideField(key);
}

export function readRecord<T>(fields: JsonFields, key: string, read: RecordReader<T>): T | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  try {
    return read(value);
  } catch (error) {
    throw placeInside(error).insideField(key);
  }
}

export function requireRecord<T>(fields: JsonFields, key: string, read: RecordReader<T>): T {
  return readRecord(fields, key, read) ?? failMissing(fields, key, "an object");
}

/** A JSON array of records, each read in array order; one bad item fails the whole list. */
export function readList<T>(fields: JsonFields, key: string, read: RecordReader<T>): T[] | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw fieldMismatch(key, "a list", value);
  const list: readonly unknown[] = value;
  const items: T[] = [];
  let index = 0;
  try {
    for (; index < list.length; index++) items.push(read(list[index]));
  } catch (error) {
    throw placeInside(error).insideItem(index).insideField(key);
  }
  return items;
}

export function requireList<T>(fields: JsonFields, key: string, read: RecordReader<T>): T[] {
  return readList(fields, key, read) ?? failMissing(fields, key, "a list");
}

function placeInside(error: unknown): DocumentReadError {
  if (error instanceof DocumentReadError) return error;
  if (error instanceof RangeError) return new DocumentReadError(TOO_DEEP);
  throw error;
}

function fieldMismatch(key: string, expected: string, found: unknown): DocumentReadError {
  return new DocumentReadError(mismatch(expected, found)).insideField(key);
}

function failMissing(fields: JsonFields, key: string, expected: string): never {
  throw fieldMismatch(key, expected, fields[key]);
}

function mismatch(expected: string, found: unknown): string {
  return `expected ${expected}, found ${describe(found)}`;
}

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return "a text";
  if (typeof value === "number") return Number.isFinite(value) ? "a number" : "a number out of range";
  if (typeof value === "boolean") return "a boolean";
  return "an object";
}
