import type { WidgetModel } from "../../../../data/models/widget_model/widget_model";
import { WidgetModelsContainer } from "../../../../data/models/widget_model/widget_models_container";
import type { SceneView, ViewMapping } from "./scene_view";

/** A record wrapped for the mapping: it gives the records its view shows and their views. */
export class WidgetPresentationModel<T extends WidgetModel = WidgetModel> {
  constructor(readonly model: T) {}

  /** `toWidgetPresentationModel` of a record. */
  static of<T extends WidgetModel>(model: T): WidgetPresentationModel<T> {
    return new WidgetPresentationModel(model);
  }

  /** The record's children in display order, the absent ones left out; a leaf has none. */
  makeListFromWidgetModels(): WidgetModel[] {
    if (!(this.model instanceof WidgetModelsContainer)) return [];
    return this.model.mappedWidgetModels.filter((child): child is WidgetModel => child !== undefined);
  }

  /** The view of each child, in order; every call makes new views with new stores. */
  makeColumnFromWidgets(mapping: ViewMapping, key = "c"): SceneView[] {
    return this.makeListFromWidgetModels().map((child, index) => mapping.toWidget(child, `${key}.${index}`));
  }
}
