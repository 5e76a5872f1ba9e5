import { RowDataSource } from "../../../../data/models/row_data_source/row_data_source";
import { SectionDataSource } from "../../../../data/models/section_data_source/section_data_source";
import type { WidgetModel } from "../../../../data/models/widget_model/widget_model";
import { LeafView } from "./leaf_view";
import { RowListView } from "./row_list_view";
import { RowListWithStoreView } from "./row_list_with_store_view";
import type { SceneView, ViewMapping } from "./scene_view";
import { SectionListView } from "./section_list_view";
import { SectionListWithStoreView } from "./section_list_with_store_view";

/**
 * The view of a row list or section list: a plain column when it has no choice rule,
 * else one backed by a new list store (`DataSourceBuilderWithEvents`). Anything else
 * draws nothing.
 */
export function DataSourceBuilder(model: WidgetModel, key: string, mapping: ViewMapping): SceneView {
  if (model instanceof RowDataSource) {
    if (model.choosableAction === undefined && model.selectableAction === undefined) {
      return new RowListView(model, key, mapping);
    }
    return DataSourceBuilderWithEvents.forRows(model, key, mapping);
  }
  if (model instanceof SectionDataSource) {
    if (model.choosableAction === undefined) return new SectionListView(model, key, mapping);
    return DataSourceBuilderWithEvents.forSections(model, key, mapping);
  }
  return new LeafView(undefined);
}

/** The store-backed list views: each makes its list store and fills it from the list when made. */
export const DataSourceBuilderWithEvents = {
  forRows: (list: RowDataSource, key: string, mapping: ViewMapping): SceneView =>
    new RowListWithStoreView(list, key, mapping),
  forSections: (list: SectionDataSource, key: string, mapping: ViewMapping): SceneView =>
    new SectionListWithStoreView(list, key, mapping),
};
