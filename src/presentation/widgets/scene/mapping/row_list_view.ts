import type { RowDataSource } from "../../../../data/models/row_data_source/row_data_source";
import { ColumnView } from "./column_view";
import { RowSceneView } from "./row_scene_view";
import type { ViewMapping } from "./scene_view";

/** A row list without choice rules: a column of its rows, each mapped on its own. */
export class RowListView extends ColumnView {
  constructor(
    private readonly _list: RowDataSource,
    private readonly _key: string,
    private readonly _mapping: ViewMapping,
  ) {
    super((_list.rows ?? []).map((row, index) => _mapping.toWidget(row, `${_key}.${index}`)));
  }

  /** A row replaced in the list gets a new view; the others stay as they are. */
  override refresh(): void {
    (this._list.rows ?? []).forEach((row, index) => {
      const view = this.children[index];
      if (view instanceof RowSceneView && !view.isShowing(row)) {
        this.replaceChild(index, this._mapping.toWidget(row, `${this._key}.${index}`));
      }
    });
  }
}
