/** The settings record tolerates loose types: these turn any JSON value into the wanted one. */

/** true, a non-zero number, or the text "true", "1" or "yes" in any case and spacing. */
export function _asBool(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  if (typeof value === "string") return ["true", "1", "yes"].includes(value.trim().toLowerCase());
  return false;
}

/** Absent or null gives empty text; a text stays; anything else is written out as text. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}
