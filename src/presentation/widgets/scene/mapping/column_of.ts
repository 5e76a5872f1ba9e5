import type { WidgetModel } from "../../../../data/models/widget_model/widget_model";
import { ColumnView } from "./column_view";
import type { ViewMapping } from "./scene_view";

/** The views of a container's children, in order, the absent ones skipped. */
export function columnOf(
  children: readonly (WidgetModel | undefined)[],
  key: string,
  mapping: ViewMapping,
): ColumnView {
  return new ColumnView(
    children.flatMap((child, index) => (child ? [mapping.toWidget(child, `${key}.${index}`)] : [])),
  );
}
