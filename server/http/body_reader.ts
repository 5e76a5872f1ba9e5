/*
 * Turns untyped request bodies into typed values. readBodyObject yields the record that the field
 * readers then take one name at a time; a value of the wrong kind ends in a thrown 400 that says
 * what was expected and what came.
 */
import { kindOf, type RefusalKey, refusal } from "../i18n/refusal_texts";
import { HttpError } from "./http_error";

/** A decoded JSON object from a request. */
export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object, or a 400 naming what came instead. */
export function readBodyObject(body: unknown): JsonRecord {
  if (isJsonRecord(body)) return body;
  throw HttpError.badRequest(refusal("bodyMustBeObject", { got: kindOf(body) }));
}

export function readString(source: JsonRecord, name: string): string {
  const value = source[name];
  if (typeof value === "string") return value;
  throw mustBe(name, "kindText", value);
}

/**
 * Null counts as missing, but empty text is a value and is returned as it is.
 */
export function readOptionalString(source: JsonRecord, name: string): string | undefined {
  const value = source[name];
  if (value === undefined || value === null) return undefined;
  return readString(source, name);
}

/**
 * Refuses 1.5, the text "5" and integers beyond 2^53 - 1, where neighbouring numbers can no longer
 * be told apart.
 */
export function readInteger(source: JsonRecord, name: string): number {
  const value = source[name];
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw mustBe(name, "kindWholeNumber", value);
}

export function readOptionalBoolean(source: JsonRecord, name: string): boolean | undefined {
  const value = source[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "boolean") return value;
  throw mustBe(name, "kindBoolean", value);
}

/**
 * Returns the error instead of throwing it, so the throw stands in each reader and TypeScript sees
 * the path end there.
 */
function mustBe(name: string, expected: RefusalKey, value: unknown): HttpError {
  return HttpError.badRequest(
    refusal("mustBe", { path: name, expected: refusal(expected), got: kindOf(value) }),
  );
}
