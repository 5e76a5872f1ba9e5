/*
 * Maps a tab's content to one scene line whose widget receives the column of child views.
 */
import type { TabContentModel } from "../../../../data/models/tab_content_data_source/tab_content_model";
import { columnOf } from "./column_of";
import { ContainerView } from "./container_view";
import { LateTabContentWidget } from "./late_scene_widgets";
import { sceneLine } from "./scene_line";
import type { ViewMapping } from "./scene_view";

/** A tab's page: a scrolling list of its title and sections. */
export class TabContentSceneView extends ContainerView {
  constructor(model: TabContentModel, key: string, mapping: ViewMapping) {
    // Built before `super` because the widget and the base class must get the same column: one
    // draws it, the other holds it as a child.
    const column = columnOf(model.mappedWidgetModels, key, mapping);
    super(
      sceneLine(key, () => <LateTabContentWidget column={column} label={model.label} />),
      [column],
    );
  }
}
