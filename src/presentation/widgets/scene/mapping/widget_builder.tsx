/*
 * Chooses the view class for a record from its `widget` kind, then confirms the record's class
 * with `instanceof` before using its fields. The builder passes itself on to the views of
 * containers, which call `toWidget` again for their children with longer keys, so a whole tree is
 * mapped by recursion. It keeps no views itself: each call makes new ones, with new stores where
 * needed.
 */
import { LearningScheduleModel } from "../../../../data/models/learning_schedule_model/learning_schedule_model";
import { RowModel } from "../../../../data/models/row/row_model";
import { SectionModel } from "../../../../data/models/section/section_model";
import { TabContentModel } from "../../../../data/models/tab_content_data_source/tab_content_model";
import { TabViewModel } from "../../../../data/models/tab_view/tab_view_model";
import { TitleModel } from "../../../../data/models/title/title_model";
import type { WidgetModel } from "../../../../data/models/widget_model/widget_model";
import { RowModelStore } from "../../../stores/row_model_store/row_model_store";
import type { SceneContext } from "../../../stores/scene_context";
import { SectionStore } from "../../../stores/section_store/section_store";
import { TitleWidget } from "../title/title_widget";
import { DataSourceBuilder } from "./data_source_builder";
import { LeafView } from "./leaf_view";
import { LearningScheduleSceneView } from "./learning_schedule_scene_view";
import { openSceneThrough, RowSceneView } from "./row_scene_view";
import { sceneLine } from "./scene_line";
import type { SceneView, ViewMapping } from "./scene_view";
import { SectionSceneView } from "./section_scene_view";
import { TabContentSceneView } from "./tab_content_scene_view";
import { TabViewSceneView } from "./tab_view_scene_view";

/**
 * Record to view, by the kind of view the record asks for. Rows with an action and
 * sections with a selection get a store of their own here (without count callback); the
 * list builders make the stores of lists with choice rules.
 */
export class WidgetBuilder implements ViewMapping {
  constructor(readonly context: SceneContext) {}

  toWidget(model: WidgetModel, key: string): SceneView {
    switch (model.widget) {
      case "title":
        if (model instanceof TitleModel)
          return new LeafView(sceneLine(key, () => <TitleWidget title={model} />));
        // A record whose class does not fit its kind leaves the switch and ends at the empty view
        // below.
        break;
      case "row":
        if (model instanceof RowModel) {
          // A row without an action gets no store and is drawn straight from its record.
          const store =
            model.actionMethod === undefined ? undefined : new RowModelStore(model, undefined, this.context);
          // The store is made here and handed to this view alone, so the view is told that it owns
          // it.
          return new RowSceneView(model, store, key, {
            ownsStore: true,
            openScene: openSceneThrough(this.context.navigator),
          });
        }
        break;
      case "rowDataSource":
      case "sectionDataSource":
        // Both list kinds share one builder, which receives this mapping to make the views of the
        // entries.
        return DataSourceBuilder(model, key, this);
      case "section":
        if (model instanceof SectionModel) {
          // The test is for undefined, not for a falsy value: `isSelected: false` must still give
          // a store, since the section's mark is drawn only when there is one.
          const store = model.isSelected === undefined ? undefined : new SectionStore(model);
          return new SectionSceneView(model, store, key, this);
        }
        break;
      case "tabView":
        if (model instanceof TabViewModel) return new TabViewSceneView(model, key, this);
        break;
      case "tabViewContent":
        if (model instanceof TabContentModel) return new TabContentSceneView(model, key, this);
        break;
      case "learningSchedule":
        if (model instanceof LearningScheduleModel) return new LearningScheduleSceneView(model, key, this);
        break;
      case "scene":
        break;
    }
    // Callers get a view in every case, so they can refresh and dispose it without a null check.
    return new LeafView(undefined);
  }
}
