import { Searchable } from "./searchable";
import type { WidgetKey } from "./widget_key";

/** A record that maps to a view of its own. */
export abstract class WidgetModel extends Searchable {
  abstract get widget(): WidgetKey;
}
