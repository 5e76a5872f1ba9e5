import { when } from "mobx";
import {
  AppNotificationCenter,
  RowChangedEvent,
  SectionChangedEvent,
} from "../../../data/helpers/app_notification_center";
import type { SectionModel } from "../../../data/models/section/section_model";
import type { SceneViewModel } from "../../../presentation/pages/scene/scene_view_model";
import { ChoiceListView } from "../../../presentation/widgets/scene/mapping/choice_list_view";
import type { SceneView } from "../../../presentation/widgets/scene/mapping/scene_view";
import {
  choosableListJson,
  isRowChoiceList,
  isSectionChoiceList,
  rowJson,
  sceneFrom,
  sceneKit,
} from "./scene_test_kit";

export type Rule = { count?: number; min_count?: number; max_count?: number };
/** The names of elements 1 to 4 of every list here. */
export const names = ["Anna", "David", "Maria", "Armen"];

/** A class roll: one section whose row list carries the rule; rows 1 to 4 are named as above. */
export function rowScene(rule: Rule) {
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
export function sectionScene(rule: Rule) {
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
export function tabScene(rule: Rule) {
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
export function allViews(views: readonly SceneView[]): SceneView[] {
  return views.flatMap((view) => {
    const children = "children" in view && Array.isArray(view.children) ? (view.children as SceneView[]) : [];
    const column = Reflect.get(view, "_column") as { children?: SceneView[] } | undefined;
    const inner: SceneView[] =
      view instanceof ChoiceListView
        ? [...Reflect.get(view, "_views").values()]
        : (Reflect.get(view, "_inner") ?? []);
    return [view, ...allViews(children), ...allViews(column?.children ?? []), ...allViews(inner)];
  });
}

/** The list under test, driven and read as its views do, for either kind of list. */
export interface ShownList {
  tap(name: string): void;
  chosen(): string[];
  /** The search texts the shown elements' titles carry. */
  highlights(): (string | undefined)[];
}

function shownRows(viewModel: SceneViewModel): ShownList {
  const view = allViews(viewModel.content).find(isRowChoiceList);
  if (!view) throw new Error("no row list shown");
  const children = () => [...view.store.rowModelStores.values()];
  return {
    tap: (name) =>
      children()
        .find((child) => child.rowModel.title.text === name)
        ?.onSelect(),
    chosen: () => children().flatMap((child) => (child.isSelected ? [child.rowModel.title.text] : [])),
    highlights: () => children().map((child) => child.rowModel.title.searchValue),
  };
}

function shownSections(viewModel: SceneViewModel): ShownList {
  const view = allViews(viewModel.content).find(isSectionChoiceList);
  if (!view) throw new Error("no section list shown");
  const children = () => [...view.store.sectionStores.values()];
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
}

/** The kinds of choice list, each with its scene and how its shown list is driven. */
export const choiceListKinds: Record<
  string,
  { scene: (rule: Rule) => Record<string, unknown>; shown: (vm: SceneViewModel) => ShownList }
> = {
  "row list": { scene: rowScene, shown: shownRows },
  "row list on a tab": { scene: tabScene, shown: shownRows },
  "section list": { scene: sectionScene, shown: shownSections },
};

export type ChoiceScreen = Awaited<ReturnType<ReturnType<typeof choiceScreens>["open"]>>;

/**
 * Scene screens' view models over one registry and one platform, so a screen opened again
 * finds what the earlier one kept; each with the change events reaching it as they reach
 * the screen. `closeAll` disposes every screen opened.
 */
export function choiceScreens(kind: string, documentJson: () => Record<string, unknown>) {
  const kit = sceneKit(async () => sceneFrom(documentJson()));
  const closers: (() => void)[] = [];
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const shown = (viewModel: SceneViewModel) => choiceListKinds[kind]?.shown(viewModel) as ShownList;
  return {
    kit,
    closeAll() {
      for (const close of closers.splice(0)) close();
    },
    async open(key = kit.key) {
      const viewModel = kit.make(key);
      const stops = [
        AppNotificationCenter.on(RowChangedEvent).listen((event) => viewModel.applyRowChange(event.row)),
        AppNotificationCenter.on(SectionChangedEvent).listen((event) =>
          viewModel.applySectionChange(event.section),
        ),
      ];
      const close = () => {
        for (const stop of stops) stop();
        viewModel.dispose();
      };
      closers.push(close);
      await when(() => viewModel.sceneState === "fullfield");
      return {
        viewModel,
        close,
        /** The ids the action would send for the list, by name. */
        sent: () => {
          const body = kit.configManager.configStateMapToJsonBodyById(7) as {
            list?: { values: { ids: number[] } };
          };
          return (body.list?.values.ids ?? []).map((id) => names[(id - 1) % 10]);
        },
        async search(text: string) {
          viewModel.searchStore.setSearchingValue(text);
          await settle();
        },
        async tap(name: string) {
          shown(viewModel).tap(name);
          await settle();
        },
        shown: () => shown(viewModel),
      };
    },
  };
}
