/**
 * The data part of a push message as texts, as push services carry it; a
 * member of another type is kept as its JSON text, and anything but an
 * object gives no data.
 */
export function readPushMessageData(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return data;
  for (const [key, value] of Object.entries(raw))
    data[key] = typeof value === "string" ? value : JSON.stringify(value);
  return data;
}
