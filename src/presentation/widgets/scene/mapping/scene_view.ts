import type { RowModel } from "../../../../data/models/row/row_model";
import type { SectionModel } from "../../../../data/models/section/section_model";
import type { WidgetModel } from "../../../../data/models/widget_model/widget_model";
import type { Disposable } from "../../../helpers/disposable";
import type { SceneContext } from "../../../stores/scene_context";
import type { SceneLine } from "./scene_line";

/**
 * The view a record maps to: it owns the stores the mapping made for it and gives the
 * lines that draw it. Views are built once per document (and search text) and then kept;
 * a change event edits the records in place, and `refresh` rebuilds only what the edit
 * left out of date.
 */
export interface SceneView extends Disposable {
  /** Observable: read inside an observer or a computed value. */
  readonly lines: readonly SceneLine[];
  /** Applies the row change where this view's own rule says so, then in its children. */
  applyRowChange(row: RowModel): void;
  applySectionChange(section: SectionModel): void;
  /** Brings the view in line with its records after they were edited in place. */
  refresh(): void;
}

/** How views make the views of their children; handed in, so view modules need not know every view. */
export interface ViewMapping {
  /** The context of the scene being mapped, which its stores and rows are made with. */
  readonly context: SceneContext;
  toWidget(model: WidgetModel, key: string): SceneView;
}
