import { action, computed, makeObservable, observableRef } from "mobx";
import type { RowDataSource } from "../../../../data/models/row_data_source/row_data_source";
import { RowDataSourceStore } from "../../../stores/row_data_source_store/row_data_source_store";
import type { RowModelStore } from "../../../stores/row_model_store/row_model_store";
import { buildSelectableColumn } from "./build_selectable_column";
import { choiceRoleOf } from "./choice_role_of";
import { openSceneThrough, RowSceneView } from "./row_scene_view";
import type { SceneLine } from "./scene_line";
import type { SceneView, ViewMapping } from "./scene_view";

/**
 * A row list with a choice rule, backed by a `RowDataSourceStore`: a row view per child
 * store, in the store's order, and the counter when the list has an exact count.
 */
export class RowListWithStoreView implements SceneView {
  store: RowDataSourceStore;
  private _views = new Map<RowModelStore, RowSceneView>();
  private _builtRows: readonly unknown[] = [];

  constructor(
    private readonly _list: RowDataSource,
    private readonly _key: string,
    private readonly _mapping: ViewMapping,
    private readonly _makeStore = () => new RowDataSourceStore({ locator: _mapping.locator }),
  ) {
    this.store = this._build();
    makeObservable<RowListWithStoreView, "_rebuild">(this, {
      store: observableRef,
      lines: computed,
      _rebuild: action,
    });
  }

  get lines(): readonly SceneLine[] {
    const store = this.store;
    const rows = store.getRowModelStoresKeys.flatMap((id) => {
      const child = store.getRowModelStoreById(id);
      return (child && this._views.get(child)?.lines) ?? [];
    });
    return buildSelectableColumn(this._key, rows, store.maxCount);
  }

  applyRowChange(): void {}

  applySectionChange(): void {}

  /**
   * Rows edited in place that the child stores already show (the event came from the store
   * itself) change nothing; any other edit rebuilds the list with new stores.
   */
  refresh(): void {
    const rows = this._list.rows ?? [];
    const isCurrent = rows.every((row, index) => {
      if (row === this._builtRows[index]) return true;
      const id = row.key?.identifier;
      return id !== undefined && this.store.getRowModelById(id) === row;
    });
    if (isCurrent && rows.length === this._builtRows.length) this._builtRows = [...rows];
    else this._rebuild();
  }

  dispose(): void {
    this.store.dispose();
  }

  private _build(): RowDataSourceStore {
    const store = this._makeStore();
    store.initRowModels(this._list);
    this._builtRows = [...(this._list.rows ?? [])];
    const role = choiceRoleOf(this._list.choosableAction);
    for (const [id, child] of store.rowModelStores) {
      // The row view observes its store itself; the list redraws only when its ids change.
      const row = store.getRowModelById(id) ?? child.initialRow;
      this._views.set(
        child,
        new RowSceneView(row, child, `${this._key}.${id}`, {
          choiceRole: role,
          openScene: openSceneThrough(this._mapping.locator),
        }),
      );
    }
    return store;
  }

  private _rebuild(): void {
    this.store.dispose();
    this._views = new Map();
    this.store = this._build();
  }
}
