/*
 * Draws a section list whose choices are held in one store: a map pairs each child store with the
 * view that draws it, and the lines are joined from those views in the order of the store's ids.
 * Row and section changes pass straight to the section views, while `refresh` compares the records
 * with those last built from and either lets the views refresh or replaces the store and views
 * together.
 */
import { action, computed, makeObservable, observableRef } from "mobx";
import type { RowModel } from "../../../../data/models/row/row_model";
import type { SectionModel } from "../../../../data/models/section/section_model";
import type { SectionDataSource } from "../../../../data/models/section_data_source/section_data_source";
import { SectionDataSourceStore } from "../../../stores/section_data_source_store/section_data_source_store";
import type { SectionStore } from "../../../stores/section_store/section_store";
import { buildSelectableColumn } from "./build_selectable_column";
import { choiceRoleOf } from "./choice_role_of";
import type { SceneLine } from "./scene_line";
import type { SceneView, ViewMapping } from "./scene_view";
import { SectionSceneView } from "./section_scene_view";

/**
 * A section list with a choice rule, backed by a `SectionDataSourceStore`: a section view
 * per child store, in the store's order, and the counter when the list has an exact count.
 */
export class SectionListWithStoreView implements SceneView {
  store: SectionDataSourceStore;
  /**
   * Not observable: `lines` recomputes after a rebuild because `store` changes, so the map must
   * never be swapped without it.
   */
  private _views = new Map<SectionStore, SectionSceneView>();
  private _builtSections: readonly SectionModel[] = [];

  constructor(
    private readonly _list: SectionDataSource,
    private readonly _key: string,
    private readonly _mapping: ViewMapping,
    private readonly _makeStore = () => new SectionDataSourceStore({ locator: _mapping.locator }),
  ) {
    // `_build` fills the views as well, and `makeObservable` then takes over a store that is
    // already set.
    this.store = this._build();
    makeObservable<SectionListWithStoreView, "_rebuild">(this, {
      store: observableRef,
      lines: computed,
      _rebuild: action,
    });
  }

  get lines(): readonly SceneLine[] {
    const store = this.store;
    const sections = store.getSectionStoresKeys.flatMap((id) => {
      const child = store.getSectionStoreById(id);
      // An id without a child store or view adds no lines.
      return (child && this._views.get(child)?.lines) ?? [];
    });
    return buildSelectableColumn(this._key, sections, store.maxCount);
  }

  applyRowChange(row: RowModel): void {
    for (const view of this._views.values()) view.applyRowChange(row);
  }

  applySectionChange(section: SectionModel): void {
    for (const view of this._views.values()) view.applySectionChange(section);
  }

  /**
   * Sections edited in place that the child stores already show change nothing; any other
   * edit rebuilds the list with new stores.
   */
  refresh(): void {
    const sections = this._list.sections;
    const isCurrent =
      sections.length === this._builtSections.length &&
      sections.every((section, index) => {
        // With A and B built and B replaced by B2, the list still counts as current if the store
        // returns B2 itself for its identifier; an equal copy is not enough.
        if (section === this._builtSections[index]) return true;
        const id = section.key?.identifier;
        return id !== undefined && this.store.getSectionModelById(id) === section;
      });
    if (!isCurrent) {
      this._rebuild();
      return;
    }
    this._builtSections = [...sections];
    for (const view of this._views.values()) view.refresh();
  }

  dispose(): void {
    // A section view disposes its column but not its store, so the list's store is disposed
    // separately.
    for (const view of this._views.values()) view.dispose();
    this.store.dispose();
  }

  private _build(): SectionDataSourceStore {
    const store = this._makeStore();
    store.initSectionModels(this._list);
    this._builtSections = [...this._list.sections];
    const role = choiceRoleOf(this._list.choosableAction);
    for (const [id, child] of store.sectionStores) {
      // Keys use the store's id rather than the position, so a section's key does not depend on
      // its place in the list.
      const section = store.getSectionModelById(id) ?? child.initialSection;
      this._views.set(child, new SectionSceneView(section, child, `${this._key}.${id}`, this._mapping, role));
    }
    return store;
  }

  private _rebuild(): void {
    // Disposal has to come first, while the fields still hold the old views and store.
    this.dispose();
    this._views = new Map();
    this.store = this._build();
  }
}
