import { isJsonRecord } from "../http/body_reader";
import { HttpError } from "../http/http_error";
import { kindOf, type RefusalKey, refusal } from "../i18n/refusal_texts";

/** One item of the configuration the app sends with an action: the chosen ids of one list. */
export interface ConfigItem {
  ids: number[];
  key: string;
  validationCriteria: number | undefined;
  min: number | undefined;
  max: number | undefined;
}

function fail(path: string, expected: RefusalKey, value: unknown): never {
  throw HttpError.badRequest(refusal("mustBe", { path, expected: refusal(expected), got: kindOf(value) }));
}

function optionalInteger(item: Record<string, unknown>, name: string, path: string): number | undefined {
  const value = item[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  return fail(`${path}.${name}`, "kindWholeNumberOrNull", value);
}

function readItem(value: unknown, path: string): ConfigItem {
  if (!isJsonRecord(value)) return fail(path, "kindObject", value);
  const values = value.values;
  if (!isJsonRecord(values)) return fail(`${path}.values`, "kindObject", values);
  const ids = values.ids;
  if (!Array.isArray(ids)) return fail(`${path}.values.ids`, "kindWholeNumbers", ids);
  const checkedIds = ids.map((id, index) =>
    typeof id === "number" && Number.isSafeInteger(id)
      ? id
      : fail(`${path}.values.ids[${index}]`, "kindWholeNumber", id),
  );
  const key = values.key;
  if (typeof key !== "string") return fail(`${path}.values.key`, "kindText", key);
  return {
    ids: checkedIds,
    key,
    validationCriteria: optionalInteger(value, "validation_criteria", path),
    min: optionalInteger(value, "min", path),
    max: optionalInteger(value, "max", path),
  };
}

/**
 * Reads the body of a row action: an object of configuration items by name,
 * "direction" being the scene's own record. A malformed body is a 400.
 */
export function readConfigBody(body: unknown): Map<string, ConfigItem> {
  if (!isJsonRecord(body)) return fail("body", "kindChoices", body);
  return new Map(Object.entries(body).map(([name, item]) => [name, readItem(item, name)]));
}
