/*
 * Chooses the view for a list record by its class and its choice rules, and tells the generic
 * choice list view how to work with rows or with sections. Lists without rules map their elements
 * directly; the others get a set of callbacks through which `ChoiceListView` makes a store, reads
 * its children and builds a view for each. The callbacks close over the same list object, so a
 * rebuild reads the list as edited since.
 */
import { RowDataSource } from "../../../../data/models/row_data_source/row_data_source";
import { SectionDataSource } from "../../../../data/models/section_data_source/section_data_source";
import type { WidgetModel } from "../../../../data/models/widget_model/widget_model";
import { RowDataSourceStore } from "../../../stores/row_data_source_store/row_data_source_store";
import { SectionDataSourceStore } from "../../../stores/section_data_source_store/section_data_source_store";
import { ChoiceListView } from "./choice_list_view";
import { choiceRoleOf } from "./choice_role_of";
import { LeafView } from "./leaf_view";
import { RowListView } from "./row_list_view";
import { openSceneThrough, RowSceneView } from "./row_scene_view";
import type { SceneView, ViewMapping } from "./scene_view";
import { SectionListView } from "./section_list_view";
import { SectionSceneView } from "./section_scene_view";

/**
 * The view of a row list or section list: a plain column when it has no choice rule,
 * else one backed by a new list store (`DataSourceBuilderWithEvents`). Anything else
 * draws nothing.
 */
export function DataSourceBuilder(model: WidgetModel, key: string, mapping: ViewMapping): SceneView {
  if (model instanceof RowDataSource) {
    // Either action is enough to need a store here, while a section list is tested for its
    // choosable action alone.
    if (model.choosableAction === undefined && model.selectableAction === undefined) {
      return new RowListView(model, key, mapping);
    }
    return DataSourceBuilderWithEvents.forRows(model, key, mapping);
  }
  if (model instanceof SectionDataSource) {
    if (model.choosableAction === undefined) return new SectionListView(model, key, mapping);
    return DataSourceBuilderWithEvents.forSections(model, key, mapping);
  }
  // A leaf without a line has empty `lines`, so callers need no check for undefined.
  return new LeafView(undefined);
}

/** The store-backed list views: each makes its list store and fills it from the list when made. */
export const DataSourceBuilderWithEvents = {
  forRows: (list: RowDataSource, key: string, mapping: ViewMapping): SceneView => {
    // Only the choosable action counts: a count of 1 gives "radio", while a list with just a
    // selectable action passes undefined and gets "checkbox".
    const role = choiceRoleOf(list.choosableAction);
    const openScene = openSceneThrough(mapping.context.navigator);
    return new ChoiceListView(key, {
      makeStore: () => {
        // Must be a new store on every call, because a rebuild disposes the previous one before
        // asking again.
        const store = new RowDataSourceStore(mapping.context);
        store.initRowModels(list);
        return store;
      },
      records: () => list.rows ?? [],
      ids: (store) => store.getRowModelStoresKeys,
      child: (store, id) => store.getRowModelStoreById(id),
      // `refresh` compares this result by identity, so an equal copy of the edited row would still
      // cause a rebuild.
      shown: (store, id) => store.getRowModelById(id),
      initial: (child) => child.initialRow,
      // `ownsStore` stays false, so disposing a row view leaves its child store alone.
      makeView: (row, child, rowKey) => new RowSceneView(row, child, rowKey, { choiceRole: role, openScene }),
    });
  },
  forSections: (list: SectionDataSource, key: string, mapping: ViewMapping): SceneView => {
    const role = choiceRoleOf(list.choosableAction);
    return new ChoiceListView(key, {
      makeStore: () => {
        const store = new SectionDataSourceStore(mapping.context);
        store.initSectionModels(list);
        return store;
      },
      // Read afresh on each call; the view keeps its own array copy to detect replaced sections.
      records: () => list.sections,
      ids: (store) => store.getSectionStoresKeys,
      child: (store, id) => store.getSectionStoreById(id),
      shown: (store, id) => store.getSectionModelById(id),
      initial: (child) => child.initialSection,
      makeView: (section, child, sectionKey) =>
        new SectionSceneView(section, child, sectionKey, mapping, role),
    });
  },
};
