/**
 * What both floor pages do before drawing: ask the stand-in server for the
 * scene named by the page's "endpoint" query, with the token and language the
 * app keeps, and take the titles of its first rows.
 */

function storedText(name: string): string {
  return localStorage.getItem(`CapacitorStorage.${name}`) ?? "";
}

/** The titles of the document's rows in document order, up to the count. */
function rowTitles(value: unknown, count: number, found: string[] = []): string[] {
  if (found.length >= count || typeof value !== "object" || value === null) return found;
  if (Array.isArray(value)) {
    for (const item of value) rowTitles(item, count, found);
    return found;
  }
  const rows: unknown = Reflect.get(value, "rows");
  if (Array.isArray(rows)) {
    for (const row of rows) {
      const title: unknown = typeof row === "object" && row !== null ? Reflect.get(row, "title") : undefined;
      const text: unknown =
        typeof title === "object" && title !== null ? Reflect.get(title, "text") : undefined;
      if (typeof text === "string" && found.length < count) found.push(text);
    }
  }
  for (const [name, child] of Object.entries(value)) if (name !== "rows") rowTitles(child, count, found);
  return found;
}

export async function fetchFirstRowTitles(count: number): Promise<string[]> {
  const endpoint = new URLSearchParams(location.search).get("endpoint") ?? "";
  const language: unknown = JSON.parse(storedText("selected_language_code") || '""');
  const answer = await fetch(`/api/${endpoint}`, {
    headers: {
      accept: "application/json",
      authorization: `Bearer ${storedText("auth_token")}`,
      "accept-language": typeof language === "string" ? language : "",
    },
  });
  return rowTitles(await answer.json(), count);
}
