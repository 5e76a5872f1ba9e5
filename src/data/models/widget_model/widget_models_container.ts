import { WidgetModel } from "./widget_model";

/** A record whose view shows child records. */
export abstract class WidgetModelsContainer extends WidgetModel {
  /** The children the view shows, in display order; absent entries are left for the view to skip. */
  abstract get mappedWidgetModels(): readonly (WidgetModel | undefined)[];
}
