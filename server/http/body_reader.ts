/*
 * Turns untyped request bodies into checked values: readBodyObject narrows the whole body, then
 * the other readers take one member by name and either return it typed or throw a 400. Nothing is
 * converted, so the text "5" is no number. Refusals name only the kind of value that came, through
 * describeValue, so a password is not echoed back.
 */
import { HttpError } from "./http_error";

/** A decoded JSON object from a request. */
export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object, or a 400 naming what came instead. */
export function readBodyObject(body: unknown): JsonRecord {
  if (isJsonRecord(body)) return body;
  throw HttpError.badRequest(`The body must be a JSON object, got ${describeValue(body)}.`);
}

export function readString(source: JsonRecord, name: string): string {
  const value = source[name];
  if (typeof value === "string") return value;
  throw HttpError.badRequest(`"${name}" must be a text, got ${describeValue(value)}.`);
}

export function readOptionalString(source: JsonRecord, name: string): string | undefined {
  const value = source[name];
  // Null counts as absent, but an empty text is still a text and is returned.
  if (value === undefined || value === null) return undefined;
  return readString(source, name);
}

export function readInteger(source: JsonRecord, name: string): number {
  const value = source[name];
  // Refuses 1.5 and 1e300 but lets -1 through, so a caller that needs a range has to check it.
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw HttpError.badRequest(`"${name}" must be a whole number, got ${describeValue(value)}.`);
}

export function readOptionalBoolean(source: JsonRecord, name: string): boolean | undefined {
  const value = source[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "boolean") return value;
  throw HttpError.badRequest(`"${name}" must be true or false, got ${describeValue(value)}.`);
}

export function describeValue(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value === "object" ? "object" : typeof value}`;
}
