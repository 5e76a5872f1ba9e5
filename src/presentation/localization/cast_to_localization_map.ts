import type { JsonFields } from "../../data/helpers/json_reader/json_reader";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";

/**
 * Turns a decoded translation file into a table. The whole object is checked
 * before the caller activates anything, so one bad member rejects the file.
 */
export function castToLocalizationMap(json: JsonFields): Map<LocalizationKeys, string> {
  const table = new Map<LocalizationKeys, string>();
  for (const [name, value] of Object.entries(json)) {
    const key = LocalizationKeys.values.find((member) => member.fileKey === name);
    if (!key) throw new Error(`Invalid enum key: ${name}`);
    table.set(key, textForm(name, value));
  }
  return table;
}

/** Texts, numbers and booleans read as they print; anything else would put "null" or "[object Object]" on a screen. */
function textForm(name: string, value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  throw new Error(`Invalid text for key: ${name}`);
}
