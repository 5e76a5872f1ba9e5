import { isJsonFields } from "../../data/helpers/json_reader/json_reader";
import type { JsonPath } from "./scene_problem";

/** What a tap hit on a drawn scene: a row card, or a piece of styled text, named by its text. */
export type DrawnElement = { kind: "row" | "title"; text: string };

const titleKeys = new Set(["title", "subtitle", "description"]);

/**
 * The places in the document of every record that draws as the element, in document
 * order: rows (items of a "rows" list) by their title's text, titles by their own text.
 * The drawn views carry no path, so a tap is told apart from its namesakes by its
 * position among them.
 */
export function placesOfDrawnElement(document: unknown, element: DrawnElement): JsonPath[] {
  const places: JsonPath[] = [];
  const visit = (
    value: unknown,
    path: (string | number)[],
    key: string | number | undefined,
    list?: string,
  ) => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        visit(item, [...path, index], index, String(key));
      });
      return;
    }
    if (!isJsonFields(value)) return;
    if (
      element.kind === "row" &&
      list === "rows" &&
      isJsonFields(value.title) &&
      value.title.text === element.text
    ) {
      places.push(path);
    }
    if (
      element.kind === "title" &&
      typeof key === "string" &&
      titleKeys.has(key) &&
      value.text === element.text
    ) {
      places.push(path);
    }
    for (const [childKey, child] of Object.entries(value)) visit(child, [...path, childKey], childKey);
  };
  visit(document, [], undefined);
  return places;
}
