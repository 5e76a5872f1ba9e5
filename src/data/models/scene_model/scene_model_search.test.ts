/*
 * Checks what a search keeps, drops and marks across a scene's row list, sections, schedule and
 * tabs. Most tests look at one shared result, the scene searched for "phys", and compare it with
 * the scene it came from. Identity checks with `toBe` tell parts that are handed over untouched
 * from parts that are rebuilt. Since the scene and the result are shared, a test that changed
 * either would disturb the others.
 */
import { describe, expect, it } from "vitest";
import type { RowDataSource } from "../row_data_source/row_data_source";
import type { SectionModel } from "../section/section_model";
import { SceneModel } from "./scene_model";

const action = { type: "t", method: "POST", config_path: "c", config_id: 1, endpoint: "e" };
/**
 * Ids and orders are counted from 0: `rowsOf("Elena", "Sofia")` gives Elena order 0 and Sofia
 * order 1.
 */
const rowsOf = (...titles: string[]) => ({
  rows: titles.map((text, index) => ({ id: index, order: index, title: { text } })),
});
/**
 * `more` is spread last, so it adds the lists and could also override the order or title.
 */
const section = (order: number, title: string, more: object = {}) => ({
  order,
  title: { text: title },
  ...more,
});

/**
 * Each section stands for one case under "phys": a row that matches beside one with an action, a
 * match by title alone, no match, a nested list without matches, and a matching title with no
 * lists.
 */
const document = {
  sectionDataSource: {
    sections: [
      section(1, "Science", {
        rowDataSource: {
          key: { source: "science" },
          selectable_action: { selected_id: 1 },
          rows: [
            {
              id: 1,
              order: 1,
              title: { text: "Anna" },
              subtitle: { text: "Physics" },
              description: { text: "Room 1" },
            },
            { id: 2, order: 2, title: { text: "Davit" }, subtitle: { text: "Chemistry" } },
            { id: 3, order: 3, title: { text: "Aram" }, action_method: action },
          ],
        },
      }),
      section(2, "Physics lab", { rowDataSource: rowsOf("Lilit", "Karen") }),
      section(3, "History", { rowDataSource: rowsOf("Tigran") }),
      section(4, "Groups", {
        sectionDataSource: { sections: [section(1, "Group 1", { rowDataSource: rowsOf("Ivan") })] },
      }),
      section(5, "Physics club"),
    ],
  },
  rowDataSource: rowsOf("Elena", "Sofia"),
  learning_schedule: {
    key: { source: "schedule" },
    sections: [
      section(2, "Tuesday", { rowDataSource: rowsOf("Literature") }),
      section(1, "Monday", { rowDataSource: rowsOf("Physics") }),
    ],
  },
  tab_view: {
    id: 1,
    tab_bar_styles: {},
    tabs: {
      tabContents: [
        {
          id: 1,
          order: 1,
          sectionDataSource: { sections: [section(1, "Week", { rowDataSource: rowsOf("Physics") })] },
        },
        {
          id: 2,
          order: 2,
          sectionDataSource: { sections: [section(1, "Term", { rowDataSource: rowsOf("Art") })] },
        },
      ],
    },
  },
};

const titlesOf = (rows: RowDataSource | undefined) => rows?.rows?.map((row) => row.title.text);
const sectionTitles = (sections: readonly SectionModel[] | undefined) =>
  sections?.map((item) => item.title?.text);

describe("searching a scene", () => {
  const scene = SceneModel.fromJson(document);
  const found = scene.filterBySearch("phys");
  const foundSections = found.sectionDataSource?.sections ?? [];

  it("keeps the rows that match and every row with an action, in order", () => {
    // Anna matches by her subtitle "Physics" and Aram stays for his action, while Davit has
    // neither.
    expect(titlesOf(foundSections[0]?.rowDataSource)).toEqual(["Anna", "Aram"]);
  });

  it("gives the kept rows' titles and subtitles the search text and leaves descriptions as they were", () => {
    const [anna] = foundSections[0]?.rowDataSource?.rows ?? [];
    const original = scene.sectionDataSource?.sections[0]?.rowDataSource?.rows?.[0];
    expect(anna?.title.searchValue).toBe("phys");
    expect(anna?.subtitle?.searchValue).toBe("phys");
    // The same object is expected, so the description was passed on and not copied.
    expect(anna?.description).toBe(original?.description);
  });

  it("keeps the key and rules of a filtered row list", () => {
    const filtered = foundSections[0]?.rowDataSource;
    const original = scene.sectionDataSource?.sections[0]?.rowDataSource;
    expect(filtered?.key).toBe(original?.key);
    expect(filtered?.selectableAction).toBe(original?.selectableAction);
  });

  it("keeps all rows of a section whose title matches, matching or not", () => {
    // Neither Lilit nor Karen matches, so the section is kept for its title and hands over its
    // original row list, not a filtered copy.
    expect(foundSections[1]?.rowDataSource).toBe(scene.sectionDataSource?.sections[1]?.rowDataSource);
    expect(foundSections[1]?.title?.searchValue).toBe("phys");
  });

  it("drops a section left without lists, and never keeps a section that had none", () => {
    // "History" matches nowhere. "Physics club" is gone although its title contains the text,
    // because it has no list to show.
    expect(sectionTitles(foundSections)).toEqual(["Science", "Physics lab", "Groups"]);
  });

  it("keeps a section with a nested list even when no nested section survives", () => {
    // A nested list filtered down to nothing is still a list and not undefined, and that alone
    // makes the section around it match.
    expect(foundSections[2]?.sectionDataSource?.sections).toEqual([]);
  });

  it("keeps all of the scene's own rows when none of them match", () => {
    expect(found.rowDataSource).toBe(scene.rowDataSource);
    expect(titlesOf(scene.filterBySearch("sof").rowDataSource)).toEqual(["Sofia"]);
  });

  it("filters the learning schedule's sections in document order and keeps its key", () => {
    // Monday's row "Physics" matches; Tuesday's "Literature" does not, and neither title contains
    // the text.
    expect(sectionTitles(found.learningSchedule?.sections)).toEqual(["Monday"]);
    expect(found.learningSchedule?.key).toBe(scene.learningSchedule?.key);
  });

  it("keeps every tab and filters each tab's sections", () => {
    const tabs = found.tabView?.tabs.tabContents ?? [];
    // The second tab has just "Art" under "Term", so it stays with an empty section list.
    expect(tabs.map((tab) => sectionTitles(tab.sectionDataSource.sections))).toEqual([["Week"], []]);
  });

  it("finds the same rows whatever the case of the search text", () => {
    // The two results carry different search texts, so equal JSON also shows that the search text
    // is not written out.
    expect(JSON.stringify(scene.filterBySearch("PHYS").toJson())).toBe(JSON.stringify(found.toJson()));
  });

  it("uses the search text exactly as typed, spaces included", () => {
    expect(sectionTitles(scene.filterBySearch("lab").sectionDataSource?.sections)).toContain("Physics lab");
    // The trailing space breaks the match with "Physics lab". "Science" remains for its row with
    // an action and "Groups" for its nested list, whatever the text is.
    expect(sectionTitles(scene.filterBySearch("lab ").sectionDataSource?.sections)).toEqual([
      "Science",
      "Groups",
    ]);
  });

  it("never changes the document it searches", () => {
    // The comparison text comes from a fresh read, so it also covers the earlier "phys" search on
    // the shared scene.
    const before = JSON.stringify(SceneModel.fromJson(document).toJson());
    scene.filterBySearch("a");
    expect(JSON.stringify(scene.toJson())).toBe(before);
    expect(scene.sectionDataSource?.sections[0]?.title?.searchValue).toBeUndefined();
  });

  it("gives no row list when nothing in it matches and no row has an action", () => {
    // Asked directly, the list answers undefined; it is the scene's copy that turns this answer
    // into keeping all rows.
    expect(scene.rowDataSource?.filterBySearch("zzz")).toBeUndefined();
  });
});
