import { action, computed, makeObservable, observableRef } from "mobx";
import type { RowModel } from "../../../../data/models/row/row_model";
import type { SectionModel } from "../../../../data/models/section/section_model";
import type {
  ChoiceListChild,
  ChoiceListElement,
  ChoiceListStore,
} from "../../../stores/choice_list_store/choice_list_store";
import { buildSelectableColumn } from "./build_selectable_column";
import type { SceneLine } from "./scene_line";
import type { SceneView } from "./scene_view";

/** What a choice list's view needs to know of its kind of element (rows or sections). */
export interface ChoiceListKind<
  TRecord extends ChoiceListElement<TRecord>,
  TChild extends ChoiceListChild,
  TStore extends ChoiceListStore<TChild, TRecord>,
> {
  /** A new store, filled from the list. */
  makeStore(): TStore;
  /** The list's elements as they stand now (a change event may have edited them in place). */
  records(): readonly TRecord[];
  /** The ids of the drawn elements, in list order. */
  ids(store: TStore): readonly number[];
  child(store: TStore, id: number): TChild | undefined;
  /** The element as the child store of the id shows it now. */
  shown(store: TStore, id: number): TRecord | undefined;
  initial(child: TChild): TRecord;
  makeView(record: TRecord, child: TChild, key: string): SceneView;
}

/**
 * A row list or section list with a choice rule, backed by its list store
 * (`DataSourceBuilderWithEvents`): a view per child store, in the store's order, and the
 * counter when the list has an exact count.
 */
export class ChoiceListView<
  TRecord extends ChoiceListElement<TRecord>,
  TChild extends ChoiceListChild,
  TStore extends ChoiceListStore<TChild, TRecord>,
> implements SceneView
{
  store: TStore;
  private _views = new Map<TChild, SceneView>();
  private _built: readonly TRecord[] = [];

  constructor(
    private readonly _key: string,
    private readonly _kind: ChoiceListKind<TRecord, TChild, TStore>,
  ) {
    this.store = this._build();
    makeObservable<ChoiceListView<TRecord, TChild, TStore>, "_rebuild">(this, {
      store: observableRef,
      lines: computed,
      _rebuild: action,
    });
  }

  get lines(): readonly SceneLine[] {
    const store = this.store;
    // Each child's view observes its store itself; the list redraws only when its ids change.
    const lines = this._kind.ids(store).flatMap((id) => {
      const child = this._kind.child(store, id);
      return (child && this._views.get(child)?.lines) ?? [];
    });
    return buildSelectableColumn(this._key, lines, store.maxCount);
  }

  applyRowChange(row: RowModel): void {
    for (const view of this._views.values()) view.applyRowChange(row);
  }

  applySectionChange(section: SectionModel): void {
    for (const view of this._views.values()) view.applySectionChange(section);
  }

  /**
   * Elements edited in place that the child stores already show (the event came from the
   * store itself) change nothing; any other edit rebuilds the list with new stores.
   */
  refresh(): void {
    const records = this._kind.records();
    const isCurrent =
      records.length === this._built.length &&
      records.every((record, index) => {
        if (record === this._built[index]) return true;
        const id = record.key?.identifier;
        return id !== undefined && this._kind.shown(this.store, id) === record;
      });
    if (!isCurrent) {
      this._rebuild();
      return;
    }
    this._built = [...records];
    for (const view of this._views.values()) view.refresh();
  }

  dispose(): void {
    for (const view of this._views.values()) view.dispose();
    this.store.dispose();
  }

  private _build(): TStore {
    const store = this._kind.makeStore();
    this._built = [...this._kind.records()];
    for (const id of this._kind.ids(store)) {
      const child = this._kind.child(store, id);
      if (child === undefined) continue;
      const record = this._kind.shown(store, id) ?? this._kind.initial(child);
      this._views.set(child, this._kind.makeView(record, child, `${this._key}.${id}`));
    }
    return store;
  }

  private _rebuild(): void {
    this.dispose();
    this._views = new Map();
    this.store = this._build();
  }
}
