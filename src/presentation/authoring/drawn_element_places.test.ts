/*
 * Checks which document paths are found for a tapped row or text when several records share the
 * same wording.
 */
import { describe, expect, it } from "vitest";
import { placesOfDrawnElement } from "./drawn_element_places";

/**
 * "Anna" stands in four places: the scene title, a row title in each section, and the second
 * section's subtitle. "Teachers" and "Boris" must not match.
 */
const document = {
  title: { text: "Anna" },
  sectionDataSource: {
    sections: [
      { title: { text: "Teachers" }, rowDataSource: { rows: [{ id: 1, title: { text: "Anna" } }] } },
      {
        subtitle: { text: "Anna" },
        rowDataSource: {
          rows: [
            { id: 2, title: { text: "Boris" } },
            { id: 3, title: { text: "Anna" } },
          ],
        },
      },
    ],
  },
};

describe("the places of a drawn element", () => {
  it("finds every row of that title, in document order", () => {
    // A row's path ends at its index in `rows`, not at the title that matched.
    expect(placesOfDrawnElement(document, { kind: "row", text: "Anna" })).toEqual([
      ["sectionDataSource", "sections", 0, "rowDataSource", "rows", 0],
      ["sectionDataSource", "sections", 1, "rowDataSource", "rows", 1],
    ]);
  });

  it("finds every title, subtitle and description of that text, rows' titles included", () => {
    // The order follows the order of members in the document, so section 1's subtitle comes before
    // the row below it.
    expect(placesOfDrawnElement(document, { kind: "title", text: "Anna" })).toEqual([
      ["title"],
      ["sectionDataSource", "sections", 0, "rowDataSource", "rows", 0, "title"],
      ["sectionDataSource", "sections", 1, "subtitle"],
      ["sectionDataSource", "sections", 1, "rowDataSource", "rows", 1, "title"],
    ]);
  });
});
