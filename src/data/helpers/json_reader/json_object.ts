import type { JsonValue } from "./json_value";

/** What a record's `toJson` produces: every listed key, empty fields as null. */
export type JsonObject = { [key: string]: JsonValue };
