/*
 * Checks that a tab view and its bar styles are read with defaults, tab order and exact error
 * paths, and that copying replaces only the tabs. The shared tab view fixture is spread into a new
 * object wherever a case needs a variation, so the cases do not affect one another.
 */
import { describe, expect, it } from "vitest";
import { tabJson as tab, tabViewJson as tabView } from "../../../test_support/data/models/record_fixtures";
import { TabBarStylesModel } from "./tab_bar_styles_model";
import { TabViewModel } from "./tab_view_model";

describe("TabViewModel", () => {
  it("reads empty tab bar styles with their defaults and writes them back as numbers", () => {
    expect(TabBarStylesModel.fromJson({}).toJson()).toStrictEqual({
      indicator_color: 0xffff967e,
      indicator_weight: 2,
      selected_label_color: 0xffff967e,
      label_color: 0xff808080,
    });
  });

  it("reads a colour given as a number and refuses one given as a text", () => {
    // 4278190080 is 0xff000000, opaque black. It exceeds the largest signed 32-bit integer,
    // 2147483647, so a reader limited to that range would refuse ordinary opaque colours.
    expect(TabBarStylesModel.fromJson({ indicator_color: 4278190080 }).indicatorColor).toBe(4278190080);
    expect(() => TabBarStylesModel.fromJson({ indicator_color: "4278190080" })).toThrow(
      "indicator_color: expected an integer, found a text",
    );
  });

  it("puts the tab with the lowest order first", () => {
    expect(TabViewModel.fromJson(tabView).tabs.tabContents.map((content) => content.id)).toEqual([2, 1]);
  });

  // Each row holds a case name, a document with one fault and the path expected in the error.
  // Nested readers extend the path from the outside in, so a first tab without id gives
  // tabs.tabContents[0].id.
  it.each([
    ["a tab view without id", { ...tabView, id: undefined }, "id"],
    ["a tab view without tab bar styles", { ...tabView, tab_bar_styles: null }, "tab_bar_styles"],
    ["a tab view without tabs", { ...tabView, tabs: undefined }, "tabs"],
    ["a tab list without tab contents", { ...tabView, tabs: {} }, "tabs.tabContents"],
    [
      "a tab without id",
      { ...tabView, tabs: { tabContents: [{ sectionDataSource: { sections: [] } }] } },
      "tabs.tabContents[0].id",
    ],
    [
      "a tab without sections",
      { ...tabView, tabs: { tabContents: [{ id: 1 }] } },
      "tabs.tabContents[0].sectionDataSource",
    ],
    [
      "two tabs when one lacks an order",
      { ...tabView, tabs: { tabContents: [tab(1, 1), tab(2)] } },
      "tabs.tabContents[1].order",
    ],
  ])("fails %s, naming the field", (_case, json, path) => {
    expect(() => TabViewModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it("shows its title and then its tabs", () => {
    const read = TabViewModel.fromJson({ ...tabView, title: { text: "Week" } });
    // The title slot is undefined when a tab view has none, hence the optional access on each
    // model.
    expect(read.mappedWidgetModels.map((model) => model?.widget)).toEqual([
      "title",
      "tabViewContent",
      "tabViewContent",
    ]);
  });

  it("copies with new tabs and keeps the rest", () => {
    const read = TabViewModel.fromJson(tabView);
    // Even without changes copyWith builds a new list, so the identity check below can tell the
    // passed tabs from the current ones.
    const tabs = read.tabs.copyWith();
    const copy = read.copyWith({ tabs });
    expect(copy.tabs).toBe(tabs);
    expect(copy.tabBarStyles).toBe(read.tabBarStyles);
    // An explicit undefined means the current tabs, not their removal.
    expect(read.copyWith({ tabs: undefined }).tabs).toBe(read.tabs);
  });
});
