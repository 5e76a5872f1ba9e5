/**
 * The floor of the scene screen: the same scene asked for with the token and
 * language the app keeps, and its first rows drawn as plainly as a browser
 * allows, a name and a toggle each (as the roll's rows are), with no
 * framework and no list. The browser's Element Timing of the row names (the
 * first painted) is what the first-rows benchmark compares the app's with. The scene's address
 * comes from the page's "endpoint" query.
 */

import { rowNameTiming } from "../../../src/presentation/helpers/element_timing";
import { fetchFirstRowTitles } from "../scene_rows";

const ROWS = 40;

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

const list = document.getElementById("rows");
if (!list) throw new Error("The page has no #rows element");
list.append(...(await fetchFirstRowTitles(ROWS)).map(rowElement));
