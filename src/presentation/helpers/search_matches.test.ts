/*
 * Filters one small scene by a search text and counts the matches in what is left. The scene mixes
 * plain rows, a row with an action and a section nested in another, so that the filtered result
 * can hold more than its matches.
 */
import { describe, expect, it } from "vitest";
import { SceneModel } from "../../data/models/scene_model/scene_model";
import { countSearchMatches } from "./search_matches";

const action = { type: "post", method: "POST", config_path: "c", config_id: 7, endpoint: "nominate" };

const scene = SceneModel.fromJson({
  sectionDataSource: {
    sections: [
      {
        id: 1,
        order: 1,
        title: { text: "Class 5A" },
        rowDataSource: {
          rows: [
            { id: 1, order: 1, title: { text: "Anna Petrosyan" }, subtitle: { text: "Chess club" } },
            { id: 2, order: 2, title: { text: "Nominate" }, action_method: action },
          ],
        },
      },
      {
        id: 2,
        order: 2,
        title: { text: "Clubs" },
        sectionDataSource: {
          sections: [
            {
              id: 3,
              title: { text: "Chess" },
              rowDataSource: { rows: [{ id: 3, title: { text: "David" } }] },
            },
          ],
        },
      },
    ],
  },
});

describe("countSearchMatches", () => {
  it.each([
    ["nothing matches: the kept action row and the bare section title are no matches", "zzz", 0],
    ["a row by its title, ignoring case", "ANNA", 1],
    ["a row by its subtitle and a section by its title", "chess", 2],
    ["a section title alone", "5a", 1],
  ])("%s", (_case, text, matches) => {
    // For "chess" the two matches are Anna's subtitle and the nested section's title; David's row
    // holds no such text and adds nothing. The count ignores case by itself, so it gets the same
    // raw text as the filter.
    expect(countSearchMatches(scene.filterBySearch(text), text)).toBe(matches);
  });
});
