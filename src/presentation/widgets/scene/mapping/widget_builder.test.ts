/*
 * Checks how records turn into views by building them from JSON through a real `WidgetBuilder` and
 * reading the resulting `lines`, without rendering anything. Line keys, spacing and overlay
 * offsets stand for what would be drawn, so a change to the key suffixes ":count" and ":mark" or
 * to the section spacing of 12 shows up here. The nested framing case calls `frameLines` directly
 * instead of going through the mapping.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RowDataSource } from "../../../../data/models/row_data_source/row_data_source";
import { SectionModel } from "../../../../data/models/section/section_model";
import { SectionDataSource } from "../../../../data/models/section_data_source/section_data_source";
import {
  choosableListJson,
  rowJson,
  sceneKit,
} from "../../../../test_support/presentation/scene/scene_test_kit";
import { RowListView } from "./row_list_view";
import { RowSceneView } from "./row_scene_view";
import { frameLines, sceneLine } from "./scene_line";
import { SectionSceneView } from "./section_scene_view";
import { WidgetBuilder } from "./widget_builder";

vi.spyOn(console, "log").mockImplementation(() => undefined);

let mapping: WidgetBuilder;

beforeEach(() => {
  // A scene's context of its own, where the views' stores find their configurations.
  mapping = new WidgetBuilder(sceneKit(() => Promise.reject(new Error("unused"))).context);
});

const actionRow = rowJson(3, "Add", {
  action_method: { type: "add", method: "POST", config_path: "c", config_id: 7, endpoint: "x" },
});

/**
 * The given fields are spread last, so they override the defaults; `section({})` has no
 * `isSelected` at all, which differs from `isSelected: false`.
 */
function section(json: Record<string, unknown>): SectionModel {
  return SectionModel.fromJson({
    id: 1,
    title: { text: "Section" },
    key: { identifier: 1, data: "s" },
    ...json,
  });
}

describe("the mapping of records to views", () => {
  it("shows a plain row list as its rows, giving only a row with an action a store, and no counter", () => {
    const view = mapping.toWidget(RowDataSource.fromJson({ rows: [rowJson(1, "Plain"), actionRow] }), "l");
    expect(view).toBeInstanceOf(RowListView);
    // Only narrows the type for the lines below; the expectation above has already failed for
    // another view.
    if (!(view instanceof RowListView)) return;
    expect(view.children.map((child) => child instanceof RowSceneView && child.store !== undefined)).toEqual([
      false,
      true,
    ]);
    // Row keys are the list's key plus the index, and the exact match also proves that no
    // "l:count" line follows them.
    expect(view.lines.map((line) => line.key)).toEqual(["l.0", "l.1"]);
  });

  it.each([
    ["a selectable action only", { rows: [rowJson(1, "A")], selectable_action: { selected_id: 1 } }, []],
    ["bounds only", choosableListJson([rowJson(1, "A")], { min_count: 0, max_count: 3 }), []],
    [
      "an exact count",
      choosableListJson([rowJson(1, "A")], { count: 1, min_count: 1, max_count: 1 }),
      ["l:count"],
    ],
  ])("gives a row list with %s a counter only for an exact count", (_case, json, counter) => {
    const view = mapping.toWidget(RowDataSource.fromJson(json), "l");
    // Keeping only the keys that end in ":count" makes the case independent of the row lines
    // around the counter.
    expect(view.lines.map((line) => line.key).filter((key) => key.endsWith(":count"))).toEqual(counter);
  });

  it("shows the counter for a section list with a count of 3 under its sections", () => {
    const list = SectionDataSource.fromJson({
      sections: [1, 2].map((id) => ({
        id,
        order: id,
        isSelected: false,
        key: { identifier: id, data: "d" },
      })),
      choosableAction: { count: 3, config_path: "c", key: "k", config_id: 7, data: "k" },
    });
    const view = mapping.toWidget(list, "s");
    expect(view.lines.at(-1)?.key).toBe("s:count");
  });

  it("gives a section a store and a mark only when its selection is present", () => {
    const plain = mapping.toWidget(section({}), "a");
    const selectable = mapping.toWidget(section({ isSelected: false }), "b");
    // A view of another class would make this expression false rather than undefined, so the check
    // covers the view's type as well as its missing store.
    expect(plain instanceof SectionSceneView && plain.store).toBeUndefined();
    expect(plain.lines[0]?.overlays).toEqual([]);
    // An unselected section still gets its mark; it starts at 12, below the section's top spacing.
    expect(selectable.lines[0]?.overlays.map((overlay) => [overlay.key, overlay.top])).toEqual([
      ["b:mark", 12],
    ]);
  });

  it("frames a section with 12 above and below, and shifts the marks of sections inside it", () => {
    const inner = frameLines(
      "inner",
      [sceneLine("x", () => null), sceneLine("y", () => null)],
      { top: 12, bottom: 12 },
      {
        key: "inner:mark",
        render: () => null,
      },
    );
    const outer = frameLines(
      "outer",
      inner,
      { top: 12, bottom: 12 },
      { key: "outer:mark", render: () => null },
    );
    // Line x has 12 from the inner frame plus 12 from the outer one, 24 above; y collects the same
    // below. The edges between the two lines stay 0.
    expect(outer.map((line) => [line.top, line.bottom])).toEqual([
      [24, 0],
      [0, 24],
    ]);
    // The inner mark moves from 12 to 12 + 12 = 24 with its line, while the outer mark is appended
    // after it at its own container's 12.
    expect(outer[0]?.overlays.map((overlay) => [overlay.key, overlay.top])).toEqual([
      ["inner:mark", 24],
      ["outer:mark", 12],
    ]);
    expect(frameLines("empty", [], { top: 12, bottom: 12 }).map((line) => [line.top, line.bottom])).toEqual([
      [12, 12],
    ]);
  });

  it("draws nothing for a row list with a rule but no rows, and never throws on it", () => {
    const view = mapping.toWidget(RowDataSource.fromJson(choosableListJson([], { count: 1 })), "l");
    expect(view.lines.map((line) => line.key)).toEqual(["l:count"]);
  });
});
