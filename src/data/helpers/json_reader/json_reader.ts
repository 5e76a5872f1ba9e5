/*
 * The document reading rules, implemented once for every record. Each reader takes the
 * field's value and its key: the record loads the value itself (`fields.order`), which the
 * engine can cache per record shape, and the key is used only to name a failure. Optional
 * readers give `undefined` for an absent key and for JSON null; required readers fail on
 * both. Nothing is ever coerced: a value of another JSON type fails the read.
 */
import { DocumentReadError } from "./document_read_error";
import type { Enumeration } from "./enumeration";

/** A JSON object as it arrives from outside: keys are known, values are not. */
export type JsonFields = { readonly [key: string]: unknown };

/** Reads one record from a JSON value; every record's `fromJson` has this shape. */
export type RecordReader<T> = (json: unknown) => T;

const TOO_DEEP = "the document is nested too deeply to be read";

// Records may nest without end (sections hold section lists), but every consumer of a read
// document (writers, search, views, the JSON codec) recurses through it. Refusing documents
// nested deeper than any screen could show keeps all of them clear of the engine's stack
// limit, and makes the outcome of a read independent of how deep its caller already is.
const MAX_NESTING = 256;

// How many records and lists the running read is inside. Reads are synchronous and always
// unwind through `finally`, so the counter is 0 whenever no read is running.
let nesting = 0;

/**
 * A record's JSON object as its reader sees it: only the members the record declares, so a
 * reader cannot read a member its declaration leaves out, and the declaration is the one
 * list of what the record knows (the checker's and the schema's too).
 */
export type RecordJson<M extends string> = { readonly [member in M]?: unknown };

/** Who a read tells of each record's JSON object it meets, with the members the record reads. */
export type RecordWatcher = (json: JsonFields, members: readonly string[]) => void;

let watcher: RecordWatcher | undefined;

/** The record's own JSON object, or a failure naming what it was instead. */
export function asFields<M extends string>(json: unknown, members: readonly M[]): RecordJson<M> {
  if (!isJsonFields(json)) throw new DocumentReadError(mismatch("an object", json));
  watcher?.(json, members);
  // It may hold any members: the type shows only the ones the record reads.
  return json as RecordJson<M>;
}

/**
 * Runs a read that tells the watcher of every record's JSON object it meets, up to a failure
 * (so the records read before it are told too). A plain read pays one test per record.
 */
export function readWatchingRecords<T>(read: () => T, watch: RecordWatcher): T {
  const outer = watcher;
  watcher = watch;
  try {
    return read();
  } finally {
    watcher = outer;
  }
}

export function isJsonFields(value: unknown): value is JsonFields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Any JSON number, truncated toward zero. */
export function readInt(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // `+ 0` turns the -0 of truncating -0.5 into 0, which is what a writer puts back.
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value) + 0;
  throw fieldMismatch(key, "an integer", value);
}

export function requireInt(value: unknown, key: string): number {
  return readInt(value, key) ?? failMissing(value, key, "an integer");
}

/** Any finite JSON number. A number too large for a double would be written back as null. */
export function readReal(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  throw fieldMismatch(key, "a number", value);
}

export function readText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  throw fieldMismatch(key, "a text", value);
}

export function requireText(value: unknown, key: string): string {
  return readText(value, key) ?? failMissing(value, key, "a text");
}

export function readBool(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "boolean") return value;
  throw fieldMismatch(key, "a boolean", value);
}

export function readEnum<M extends string>(
  value: unknown,
  key: string,
  enumeration: Enumeration<M>,
): M | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw fieldMismatch(key, "a text", value);
  if (enumeration.has(value)) return value;
  throw new DocumentReadError(enumeration.unsupported(value)).insideField(key);
}

export function readRecord<T>(value: unknown, key: string, read: RecordReader<T>): T | undefined {
  if (value === undefined || value === null) return undefined;
  enterNested(key);
  try {
    return read(value);
  } catch (error) {
    throw placeInside(error).insideField(key);
  } finally {
    nesting--;
  }
}

export function requireRecord<T>(value: unknown, key: string, read: RecordReader<T>): T {
  return readRecord(value, key, read) ?? failMissing(value, key, "an object");
}

/** A JSON array of records, each read in array order; one bad item fails the whole list. */
export function readList<T>(value: unknown, key: string, read: RecordReader<T>): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw fieldMismatch(key, "a list", value);
  const list: readonly unknown[] = value;
  const items: T[] = [];
  let index = 0;
  enterNested(key);
  try {
    for (; index < list.length; index++) items.push(read(list[index]));
  } catch (error) {
    throw placeInside(error).insideItem(index).insideField(key);
  } finally {
    nesting--;
  }
  return items;
}

export function requireList<T>(value: unknown, key: string, read: RecordReader<T>): T[] {
  return readList(value, key, read) ?? failMissing(value, key, "a list");
}

function enterNested(key: string): void {
  if (nesting === MAX_NESTING) throw new DocumentReadError(TOO_DEEP).insideField(key);
  nesting++;
}

// A stack overflow is the only RangeError a read can raise (a caller may call in with little
// stack left); like a document nested too deeply, it is the document's failure, not a crash.
function placeInside(error: unknown): DocumentReadError {
  if (error instanceof DocumentReadError) return error;
  if (error instanceof RangeError) return new DocumentReadError(TOO_DEEP);
  throw error;
}

function fieldMismatch(key: string, expected: string, found: unknown): DocumentReadError {
  return new DocumentReadError(mismatch(expected, found)).insideField(key);
}

function failMissing(value: unknown, key: string, expected: string): never {
  throw fieldMismatch(key, expected, value);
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
