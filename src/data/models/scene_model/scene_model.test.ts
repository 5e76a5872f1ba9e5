/*
 * Checks a scene record from reading to writing, copying and listing its children, mostly on one
 * shared document that fills nearly all its fields. Later tests feed it very deep and very long
 * input, where the result must be a scene or a `DocumentReadError`. Records are built from plain
 * JSON through `fromJson`, so the nested records' readers are exercised along with the scene's
 * own.
 */
import { describe, expect, it } from "vitest";
import { DocumentReadError } from "../../helpers/json_reader/document_read_error";
import { LearningScheduleModel } from "../learning_schedule_model/learning_schedule_model";
import { RowModel } from "../row/row_model";
import { RowDataSource } from "../row_data_source/row_data_source";
import { SectionModel } from "../section/section_model";
import { SectionDataSource } from "../section_data_source/section_data_source";
import { TabContentModel } from "../tab_content_data_source/tab_content_model";
import { TabViewModel } from "../tab_view/tab_view_model";
import { TitleModel } from "../title/title_model";
import { WidgetKey } from "../widget_model/widget_key";
import { SceneModel } from "./scene_model";

/**
 * The id doubles as the order, so a sorted list can be recognised by its ids.
 */
const row = (id: number) => ({ id, order: id, title: { text: `Row ${id}` } });

/**
 * Sections and some rows are listed against their `order`, so what is read differs in sequence
 * from what is written here. `icon` and the four booleans with defaults are left out on purpose of
 * the key test below, which expects them in the output all the same.
 */
const document = {
  id: 9,
  title: { text: "Teachers" },
  row: row(100),
  menuItem: { title: { text: "Edit" }, direction: "leftToRight" },
  learning_schedule: { sections: [{ title: { text: "Monday" }, rowDataSource: { rows: [row(7)] } }] },
  sectionDataSource: {
    sections: [
      { order: 2, title: { text: "Science" }, rowDataSource: { rows: [row(3), row(2)] } },
      { order: 1, subtitle: {}, sectionDataSource: { sections: [{ rowDataSource: { rows: [row(4)] } }] } },
    ],
  },
  tab_view: {
    id: 1,
    tab_bar_styles: {},
    tabs: { tabContents: [{ id: 1, sectionDataSource: { sections: [] } }] },
  },
  isSelected: true,
  actionMethods: [{ type: "t", method: "GET", config_path: "c", config_id: 1, endpoint: "e" }],
  rowDataSource: { rows: [row(5), row(6)] },
  key: { directory: "teachers", identifier: 1 },
  backgroundColor: "0xFFFFFFFF",
  padding: { top: 8 },
};

describe("SceneModel", () => {
  it("reads booleans with defaults when they are absent or null", () => {
    // One flag is null and the other three are absent; both cases must end in the same defaults.
    const scene = SceneModel.fromJson({ isScrollable: null });
    expect([
      scene.isScrollable,
      scene.shouldAppBarBeAnimated,
      scene.isSearchable,
      scene.hasChoosableActions,
    ]).toEqual([true, false, true, false]);
  });

  it('refuses "false" as a boolean', () => {
    expect(() => SceneModel.fromJson({ isScrollable: "false" })).toThrow(
      "isScrollable: expected a boolean, found a text",
    );
  });

  it("writes every key in order and reads its own output back to the same document", () => {
    const written = SceneModel.fromJson(document).toJson();
    expect(Object.keys(written)).toEqual([
      "id",
      "title",
      "row",
      "icon",
      "menuItem",
      "learning_schedule",
      "sectionDataSource",
      "tab_view",
      "isSelected",
      "actionMethods",
      "rowDataSource",
      "key",
      "backgroundColor",
      "isScrollable",
      "should_app_bar_be_animated",
      "isSearchable",
      "has_choosable_actions",
      "padding",
    ]);
    // The document has no `isScrollable`, so this true is the constructor's default made explicit
    // by writing.
    expect(written.isScrollable).toBe(true);
    expect(written.isSelected).toBe(true);
    // Going through text leaves plain JSON values, as a received document would have.
    const again = SceneModel.fromJson(JSON.parse(JSON.stringify(written))).toJson();
    expect(JSON.stringify(again)).toBe(JSON.stringify(written));
  });

  it("names the path of a bad field by its position in the document", () => {
    // The faulty section has order 1 and would be sorted to index 0, yet the path must say
    // `sections[1]`. Items are read before the list is sorted, so the index is the one in the
    // document.
    const bad = {
      sectionDataSource: {
        sections: [
          { order: 2 },
          { order: 1, rowDataSource: { rows: [row(1), { id: 2, order: 2, title: { text: 8 } }] } },
        ],
      },
    };
    const read = () => SceneModel.fromJson(bad);
    expect(read).toThrow(DocumentReadError);
    expect(read).toThrow("sectionDataSource.sections[1].rowDataSource.rows[1].title.text: expected a text");
  });

  it("refuses a document that is not an object", () => {
    expect(() => SceneModel.fromJson([])).toThrow("expected an object, found a list");
  });

  it("copies with the given members, keeps the rest, and leaves isSelected empty", () => {
    const scene = SceneModel.fromJson(document);
    const rows = RowDataSource.fromJson({ rows: [] });
    // An explicit undefined counts as left out, so `tabView` stays; `copyWith` cannot clear a
    // member.
    const copy = scene.copyWith({ rowDataSource: rows, tabView: undefined });
    expect(scene.isSelected).toBe(true);
    expect(copy.isSelected).toBeUndefined();
    expect(copy.rowDataSource).toBe(rows);
    expect(copy.tabView).toBe(scene.tabView);
    expect(copy.sectionDataSource).toBe(scene.sectionDataSource);
    expect(copy.key).toBe(scene.key);
  });

  it("shows its row, schedule, own rows, section list and tab view, in that order", () => {
    const scene = SceneModel.fromJson(document);
    // The first "row" is the scene's single row 100; the two after the schedule are rows 5 and 6
    // of its own list.
    expect(scene.mappedWidgetModels.map((model) => model?.widget)).toEqual([
      "row",
      "learningSchedule",
      "row",
      "row",
      "sectionDataSource",
      "tabView",
    ]);
    // The four single members hold their places as undefined, while a missing row list adds no
    // entry at all.
    expect(SceneModel.fromJson({}).mappedWidgetModels).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("shows a section's title, subtitle, description and lists with the empty ones in place", () => {
    // After sorting, index 0 is the section with order 1. Its empty `subtitle` object reads as no
    // subtitle, so just the nested section list is left among five places.
    const section = SceneModel.fromJson(document).sectionDataSource?.sections[0];
    expect(section?.mappedWidgetModels.map((model) => model?.widget)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      "sectionDataSource",
    ]);
  });

  // The models in this table are built while the tests are being collected, so a failing read here
  // would stop the whole file and not just one case.
  it.each([
    ["scene", SceneModel.fromJson({})],
    ["sectionDataSource", SectionDataSource.fromJson({ sections: [] })],
    ["section", SectionModel.fromJson({})],
    ["rowDataSource", RowDataSource.fromJson({})],
    ["row", RowModel.fromJson(row(1))],
    ["title", TitleModel.fromJson({ text: "" })],
    ["tabView", TabViewModel.fromJson(document.tab_view)],
    ["tabViewContent", TabContentModel.fromJson({ id: 1, sectionDataSource: { sections: [] } })],
    ["learningSchedule", LearningScheduleModel.fromJson({ sections: [] })],
  ])("reports the view key %s", (key, model) => {
    expect(model.widget).toBe(key);
    expect(WidgetKey.describe(model.widget)).toBe(`WidgetKey.${key}`);
  });
});

describe("SceneModel from hostile input", () => {
  // Wraps a titled leaf in `depth` sections, then puts the result in the scene's own list. With
  // depth 2 the scene holds a section, which holds a section, which holds the leaf. The loop
  // builds from the inside out, so making the input needs no recursion itself.
  const nestedSections = (depth: number) => {
    let section: unknown = { title: { text: "leaf" } };
    for (let level = 0; level < depth; level++) section = { sectionDataSource: { sections: [section] } };
    return { sectionDataSource: { sections: [section] } };
  };

  it("reads a hundred nested sections, and writes and searches them", () => {
    const scene = SceneModel.fromJson(nestedSections(100));
    expect(JSON.stringify(scene.toJson())).toContain('"leaf"');
    // The leaf is kept for its title, and the sections around it for the nested lists they hold.
    expect(scene.filterBySearch("leaf").sectionDataSource?.sections).toHaveLength(1);
    let section = scene.sectionDataSource?.sections[0];
    let depth = 0;
    // Counts the steps down to the leaf, which has no nested list and so ends the walk.
    while (section?.sectionDataSource !== undefined) {
      section = section.sectionDataSource.sections[0];
      depth++;
    }
    expect(depth).toBe(100);
    expect(section?.title?.text).toBe("leaf");
  });

  // Writers, search and the JSON codec recurse through whatever a read accepts.
  it("refuses 100,000 nested sections with its own read error instead of overflowing the stack", () => {
    const read = () => SceneModel.fromJson(nestedSections(100_000));
    expect(read).toThrow(DocumentReadError);
    expect(read).toThrow("the document is nested too deeply to be read");
  });

  it("turns a stack overflow inside a nested record into a read error when its caller has little stack left", () => {
    const json = nestedSections(100);
    const outcomes = new Set<string>();
    // Recurses until the stack is exhausted, then attempts the same read from each frame while
    // unwinding. The deepest attempts have almost no room and the shallowest have plenty, so
    // somewhere between them the overflow happens inside a nested record.
    const readFromDepth = (depth: number): void => {
      try {
        readFromDepth(depth + 1);
      } catch {
        // The stack ran out below; each frame on the way up tries a read with a little more room.
      }
      try {
        SceneModel.fromJson(json);
        outcomes.add("read");
      } catch (error) {
        // If recording the outcome overflows as well, the error passes to the frame above, whose
        // first `try` catches it.
        outcomes.add(error instanceof DocumentReadError ? error.reason : "crash");
      }
    };
    readFromDepth(0);
    expect(outcomes).toContain("the document is nested too deeply to be read");
    expect(outcomes).toContain("read");
  });

  it("reads a large document", () => {
    // The rows are reversed, so id 0 comes last in the document and must be sorted to the front.
    // Spreading a list this long into call arguments may overflow the stack, which a change to the
    // readers or the sort would reveal here.
    const rows = Array.from({ length: 200_000 }, (_, index) => row(index));
    const scene = SceneModel.fromJson(
      JSON.parse(JSON.stringify({ rowDataSource: { rows: rows.reverse() } })),
    );
    expect(scene.rowDataSource?.rows?.[0]?.id).toBe(0);
  });
});
