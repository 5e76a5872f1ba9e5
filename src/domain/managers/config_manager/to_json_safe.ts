import type { JsonObject } from "../../../data/helpers/json_reader/json_object";
import type { JsonValue } from "../../../data/helpers/json_reader/json_value";

/**
 * The value in a form `JSON.stringify` writes without loss: maps become objects with
 * text keys, other iterables arrays, dates ISO-8601 texts, and anything else its text.
 * Maps keep their order, except that keys which read as array indices come first, as
 * in every object of the language.
 */
export function toJsonSafe(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "string") return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  if (value instanceof Map) return toJsonMembers(value);
  if (isPlainObject(value)) return membersOf(Object.entries(value));
  if (isIterable(value)) return Array.from(value, toJsonSafe);
  return String(value);
}

/** A map as a JSON object, by the same conversion. */
export function toJsonMembers(map: ReadonlyMap<unknown, unknown>): JsonObject {
  return membersOf(map.entries());
}

function membersOf(entries: Iterable<readonly [unknown, unknown]>): JsonObject {
  const members: JsonObject = {};
  for (const [key, member] of entries) {
    // Item keys come from the server: a key "__proto__" must stay a member, not become the prototype.
    Object.defineProperty(members, String(key), {
      value: toJsonSafe(member),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return members;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isIterable(value: unknown): value is Iterable<unknown> {
  return typeof value === "object" && value !== null && Symbol.iterator in value;
}
