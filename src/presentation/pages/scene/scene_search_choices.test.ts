/*
 * Checks that choices made while a search narrows the scene are kept, counted against the list's
 * limits and sent with the rest, for rows, rows on a tab and whole sections. A scene builder turns
 * a limit rule into JSON, opened() loads it into a view model and connects the change events to
 * it, and the table of kinds gives each layout one interface for tapping and reading. Tests then
 * alternate taps and searches, comparing the elements shown with the ids the configuration would
 * send. Screens and subscriptions are collected at module level and released after each test.
 */
import { when } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AppNotificationCenter,
  RowChangedEvent,
  SectionChangedEvent,
} from "../../../data/helpers/app_notification_center";
import type { Unsubscribe } from "../../../data/helpers/broadcast";
import { RowModel } from "../../../data/models/row/row_model";
import type { SectionModel } from "../../../data/models/section/section_model";
import {
  choosableListJson,
  isRowChoiceList,
  isSectionChoiceList,
  rowJson,
  sceneFrom,
  sceneKit,
} from "../../../test_support/presentation/scene/scene_test_kit";
import { ChoiceListView } from "../../widgets/scene/mapping/choice_list_view";
import type { SceneView } from "../../widgets/scene/mapping/scene_view";
import type { SceneViewModel } from "./scene_view_model";

vi.spyOn(console, "log").mockImplementation(() => undefined);

type Rule = { count?: number; min_count?: number; max_count?: number };
/**
 * Position matters: index 0 belongs to row or section 1, and sent ids are turned back into names
 * by it. The searches used, dav and mar, match one name each.
 */
const names = ["Anna", "David", "Maria", "Armen"];

/** A class roll: one section whose row list carries the rule; rows 1 to 4 are named as above. */
function rowScene(rule: Rule) {
  return {
    key: { identifier: 7, data: "form" },
    has_choosable_actions: true,
    sectionDataSource: {
      sections: [
        {
          id: 1,
          title: { text: "Class 5A" },
          key: { identifier: 1, data: "class" },
          rowDataSource: choosableListJson(
            names.map((name, index) => rowJson(index + 1, name, { isSelected: false })),
            rule,
          ),
        },
      ],
    },
  };
}

/** Departments chosen as sections; each section's name is searched by its teacher rows. */
function sectionScene(rule: Rule) {
  // Teacher rows take ids 11 to 14 while their sections take 1 to 4, so the two ranges do not
  // overlap, yet the last digit of either leads to the same name.
  return {
    key: { identifier: 7, data: "form" },
    has_choosable_actions: true,
    sectionDataSource: {
      sections: [
        {
          id: 1,
          title: { text: "Departments" },
          key: { identifier: 100, data: "top" },
          sectionDataSource: {
            sections: names.map((name, index) => ({
              id: index + 1,
              order: index + 1,
              title: { text: `Department ${index + 1}` },
              key: { identifier: index + 1, data: "department" },
              rowDataSource: { rows: [rowJson(index + 11, name)] },
              isSelected: false,
            })),
            choosableAction: { config_path: "c", key: "list", config_id: 7, data: "list", ...rule },
          },
        },
      ],
    },
  };
}

/** The class roll on the one tab of a tab view, where only the section views reach its rows. */
function tabScene(rule: Rule) {
  // With the section list moved off the top level, the view model's loop over top-level sections
  // finds none, so outside a search a row change has to arrive through the views.
  const { sectionDataSource, ...scene } = rowScene(rule);
  return {
    ...scene,
    tab_view: {
      id: 1,
      tab_bar_styles: {},
      tabs: { tabContents: [{ id: 1, label: "5A", sectionDataSource }] },
    },
  };
}

/** Every view in the content, depth first, through columns, sections and tab pages. */
function allViews(views: readonly SceneView[]): SceneView[] {
  return views.flatMap((view) => {
    const children = "children" in view && Array.isArray(view.children) ? (view.children as SceneView[]) : [];
    // Reflect.get reads fields the view type does not expose; a view without the field yields
    // undefined and adds nothing to the walk.
    const column = Reflect.get(view, "_column") as { children?: SceneView[] } | undefined;
    // A choice list keeps its views in a keyed collection, hence values(), while other nesting
    // views hold an array under a different field.
    const inner: SceneView[] =
      view instanceof ChoiceListView
        ? [...Reflect.get(view, "_views").values()]
        : (Reflect.get(view, "_inner") ?? []);
    return [view, ...allViews(children), ...allViews(column?.children ?? []), ...allViews(inner)];
  });
}

/** The list under test, driven and read as its views do, for either kind of list. */
interface ShownList {
  tap(name: string): void;
  chosen(): string[];
  /** The search texts the shown elements' titles carry. */
  highlights(): (string | undefined)[];
}

function shownRows(viewModel: SceneViewModel): ShownList {
  const view = allViews(viewModel.content).find(isRowChoiceList);
  if (!view) throw new Error("no row list shown");
  // Goes through view.store at each call instead of holding the stores, because an action answer
  // can give the view a new store.
  const children = () => [...view.store.rowModelStores.values()];
  return {
    // A name that is not on show is passed over silently, so a tap proves nothing until the
    // expectations after it.
    tap: (name) =>
      children()
        .find((child) => child.rowModel.title.text === name)
        ?.onSelect(),
    chosen: () => children().flatMap((child) => (child.isSelected ? [child.rowModel.title.text] : [])),
    highlights: () => children().map((child) => child.rowModel.title.searchValue),
  };
}

const kinds: Record<
  string,
  { scene: (rule: Rule) => Record<string, unknown>; shown: (vm: SceneViewModel) => ShownList }
> = {
  "row list": { scene: rowScene, shown: shownRows },
  "row list on a tab": { scene: tabScene, shown: shownRows },
  "section list": {
    scene: sectionScene,
    shown(viewModel) {
      const view = allViews(viewModel.content).find(isSectionChoiceList);
      if (!view) throw new Error("no section list shown");
      const children = () => [...view.store.sectionStores.values()];
      // Sections are named by their first row's title, which lets the same test bodies tap "David"
      // whether he is a row or stands for a department.
      const teacher = (section: SectionModel) => section.rowDataSource?.rows?.[0]?.title.text;
      return {
        tap: (name) =>
          children()
            .find((child) => teacher(child.sectionModel) === name)
            ?.toggleIsSelected(),
        chosen: () =>
          children().flatMap((child) => (child.isSelected ? [teacher(child.sectionModel) ?? ""] : [])),
        highlights: () => children().map((child) => child.sectionModel.title?.searchValue),
      };
    },
  },
};

let stops: Unsubscribe[] = [];
let open: SceneViewModel[] = [];
// The notification center is shared by all tests here, so a listener left on it would pass a later
// test's changes to an old view model.
afterEach(() => {
  for (const stop of stops) stop();
  for (const viewModel of open) viewModel.dispose();
  stops = [];
  open = [];
});

/** A scene screen's view model, with the change events reaching it as they reach the screen. */
async function opened(json: Record<string, unknown>, kind: string) {
  const kit = sceneKit(async () => sceneFrom(json));
  const viewModel = kit.make();
  open.push(viewModel);
  // Subscribed before the first tap, since the view model does not listen by itself: a choice
  // published without these listeners would not reach applyRowChange or applySectionChange.
  stops.push(
    AppNotificationCenter.on(RowChangedEvent).listen((event) => viewModel.applyRowChange(event.row)),
    AppNotificationCenter.on(SectionChangedEvent).listen((event) =>
      viewModel.applySectionChange(event.section),
    ),
  );
  await when(() => viewModel.sceneState === "fullfield");
  // A zero timer fires after the promise callbacks already queued, so work a tap or search has put
  // off that way is done before the test reads.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    viewModel,
    /** The ids the action would send for the list, by name. */
    sent: () => {
      // 7 is the scene key's identifier, under which the view model started the configuration; a
      // body without a list entry reads as no choices.
      const body = kit.configManager.configStateMapToJsonBodyById(7) as {
        list?: { values: { ids: number[] } };
      };
      // Works for row and section ids alike: 2 gives (2 - 1) % 10 = 1 and 12 gives (12 - 1) % 10 =
      // 1, both David.
      return (body.list?.values.ids ?? []).map((id) => names[(id - 1) % 10]);
    },
    async search(text: string) {
      viewModel.searchStore.setSearchingValue(text);
      await settle();
    },
    async tap(name: string) {
      kinds[kind]?.shown(viewModel).tap(name);
      await settle();
    },
    shown: () => kinds[kind]?.shown(viewModel) as ShownList,
  };
}

describe.each(Object.keys(kinds))("choices made during a search, in a %s", (kind) => {
  const scene = (rule: Rule) => kinds[kind]?.scene(rule) ?? {};

  it("keeps and sends every choice across searches, and shows them all once the search ends", async () => {
    const screen = await opened(scene({ min_count: 1, max_count: 3 }), kind);
    await screen.tap("Anna");
    await screen.search("dav");
    await screen.tap("David");
    await screen.search("MAR");
    await screen.tap("Maria");
    // Only Maria is on show at this point, so Anna and David can be sent only if hidden choices
    // survive a change of search text.
    expect(screen.sent()).toEqual(["Anna", "David", "Maria"]);

    await screen.search("");
    expect(screen.shown().chosen()).toEqual(["Anna", "David", "Maria"]);
    expect(screen.sent()).toEqual(["Anna", "David", "Maria"]);
  });

  it("counts the hidden choices: an exact count refuses one more made during a search", async () => {
    const screen = await opened(scene({ count: 2, min_count: 2, max_count: 2 }), kind);
    await screen.tap("Anna");
    await screen.tap("Maria");
    await screen.search("dav");
    await screen.tap("David");
    // David is the one element shown and stays unchosen, because Anna and Maria, though hidden,
    // already fill the count of 2.
    expect(screen.shown().chosen()).toEqual([]);

    await screen.search("");
    expect(screen.shown().chosen()).toEqual(["Anna", "Maria"]);
    expect(screen.sent()).toEqual(["Anna", "Maria"]);
  });

  it("clears a hidden choice when a single choice is made during a search", async () => {
    const screen = await opened(scene({ count: 1, min_count: 1, max_count: 1 }), kind);
    await screen.tap("Anna");
    await screen.search("dav");
    await screen.tap("David");
    // Anna was out of sight when David was tapped; were she left chosen, two ids would be sent for
    // a single choice.
    expect(screen.sent()).toEqual(["David"]);

    await screen.search("");
    expect(screen.shown().chosen()).toEqual(["David"]);
    expect(screen.sent()).toEqual(["David"]);
  });

  it("keeps no search highlight once the search ends", async () => {
    const screen = await opened(scene({ min_count: 1, max_count: 3 }), kind);
    await screen.search("dav");
    await screen.tap("David");
    // One entry, because the search leaves one element; its title carries the text to highlight.
    expect(screen.shown().highlights()).toEqual(["dav"]);

    await screen.search("");
    expect(screen.shown().highlights()).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe("rows an action answer changes during a search", () => {
  it("show the live search's highlight, and none after it", async () => {
    const screen = await opened(rowScene({ min_count: 1, max_count: 3 }), "row list");
    await screen.search("dav");
    // Read from fresh JSON, the answer comes without the search's highlight and is marked
    // selected, unlike the scene's own rows.
    const answer = RowModel.fromJson(
      rowJson(2, "David", { isSelected: true, subtitle: { text: "Nominated" } }),
    );
    screen.viewModel.applyRowChange(answer);

    // The list is looked up again after the change, so the row read is the one on show now.
    const shown = allViews(screen.viewModel.content).find(isRowChoiceList);
    const row = shown ? shown.store.getRowModelById(2) : undefined;
    // The highlight shows that the search was applied to the new row, and the subtitle that it is
    // the answer and not the old row.
    expect(row?.title.searchValue).toBe("dav");
    expect(row?.subtitle?.text).toBe("Nominated");

    await screen.search("");
    expect(screen.shown().highlights()).toEqual([undefined, undefined, undefined, undefined]);
    // Nothing was tapped, so this choice can come only from the answer, written into the document
    // itself as well as into the searched copy.
    expect(screen.shown().chosen()).toEqual(["David"]);
  });
});
