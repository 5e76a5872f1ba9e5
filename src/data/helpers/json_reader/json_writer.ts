import type { JsonObject } from "./json_object";

/** Writes a list of records with their own writers; an empty list field is written as null. */
export function writeList(records: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | null {
  if (records === undefined) return null;
  return records.map((record) => record.toJson());
}
