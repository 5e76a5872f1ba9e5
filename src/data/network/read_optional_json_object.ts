import { isJsonFields, type JsonFields } from "../helpers/json_reader/json_reader";

/** An answer body that should be a JSON object or nothing at all; a list, a text or a number is refused. */
export function readOptionalJsonObject(body: unknown): JsonFields | undefined {
  if (body === undefined || body === null) return undefined;
  if (isJsonFields(body)) return body;
  throw new TypeError("The answer is not a JSON object");
}
