/**
 * The floor of the scene screen: the same scene asked for with the token and
 * language the app keeps, and its first rows drawn as plainly as a browser
 * allows, a name and a toggle each (as the roll's rows are), with no
 * framework and no list. The browser's Element Timing of the row names (the
 * first painted) is what the first-rows benchmark compares the app's with. The scene's address
 * comes from the page's "endpoint" query.
 */

import { rowNameTiming } from "../../../src/presentation/helpers/element_timing";

const ROWS = 40;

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

function rowElement(title: string): HTMLElement {
  const row = document.createElement("div");
  row.className = "floor-row";
  const name = document.createElement("span");
  name.className = "floor-row__name";
  name.textContent = title;
  name.setAttribute("elementtiming", rowNameTiming);
  const toggle = document.createElement("button");
  toggle.type = "button";
  toggle.setAttribute("role", "checkbox");
  toggle.setAttribute("aria-checked", "false");
  toggle.setAttribute("aria-label", title);
  toggle.textContent = "○";
  toggle.addEventListener("click", () => {
    const checked = toggle.getAttribute("aria-checked") !== "true";
    toggle.setAttribute("aria-checked", String(checked));
    toggle.textContent = checked ? "●" : "○";
  });
  row.append(name, toggle);
  return row;
}

const endpoint = new URLSearchParams(location.search).get("endpoint") ?? "";
const language: unknown = JSON.parse(storedText("selected_language_code") || '""');
const answer = await fetch(`/api/${endpoint}`, {
  headers: {
    accept: "application/json",
    authorization: `Bearer ${storedText("auth_token")}`,
    "accept-language": typeof language === "string" ? language : "",
  },
});
const list = document.getElementById("rows");
if (!list) throw new Error("The page has no #rows element");
list.append(...rowTitles(await answer.json(), ROWS).map(rowElement));
