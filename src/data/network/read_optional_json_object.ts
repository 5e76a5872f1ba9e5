import { isJsonObject, type JsonObject } from "../helpers/json_object";

/** An answer body that should be a JSON object or nothing at all; a list, a text or a number is refused. */
export function readOptionalJsonObject(body: unknown): JsonObject | undefined {
  if (body === undefined || body === null) return undefined;
  if (isJsonObject(body)) return body;
  throw new TypeError("The answer is not a JSON object");
}
