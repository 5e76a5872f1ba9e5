import { action, makeObservable } from "mobx";
import type { RowModel } from "../../../../data/models/row/row_model";
import type { SectionModel } from "../../../../data/models/section/section_model";
import type { SectionDataSource } from "../../../../data/models/section_data_source/section_data_source";
import { ColumnView } from "./column_view";
import type { ViewMapping } from "./scene_view";
import { SectionSceneView } from "./section_scene_view";

/** Sections made at once; the rest follow in batches of this size, one batch per task. */
const batchSize = 5;

/**
 * A section list without a choice rule: a column of its sections, each mapped on its own.
 * A long list shows its first sections at once and makes the others in later tasks, so
 * the screen paints before thousands of row stores exist. A change event makes the rest
 * at once first, so every section applies it.
 */
export class SectionListView extends ColumnView {
  private _pendingFrom: number;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _list: SectionDataSource,
    private readonly _key: string,
    private readonly _mapping: ViewMapping,
  ) {
    const first = Math.min(_list.sections.length, batchSize);
    super(
      _list.sections.slice(0, first).map((section, index) => _mapping.toWidget(section, `${_key}.${index}`)),
    );
    this._pendingFrom = first;
    makeObservable<SectionListView, "_makeUpTo">(this, { _makeUpTo: action });
    this._schedule();
  }

  override applyRowChange(row: RowModel): void {
    this._makeUpTo(this._list.sections.length);
    super.applyRowChange(row);
  }

  override applySectionChange(section: SectionModel): void {
    this._makeUpTo(this._list.sections.length);
    super.applySectionChange(section);
  }

  /** A section replaced in the list gets a new view; the others refresh their own lists. */
  override refresh(): void {
    this.children.forEach((view, index) => {
      const section = this._list.sections[index];
      if (section !== undefined && view instanceof SectionSceneView && !view.isShowing(section)) {
        this.replaceChild(index, this._mapping.toWidget(section, `${this._key}.${index}`));
      }
    });
    super.refresh();
  }

  override dispose(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    super.dispose();
  }

  private _schedule(): void {
    if (this._pendingFrom >= this._list.sections.length) return;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._makeUpTo(this._pendingFrom + batchSize);
      this._schedule();
    }, 0);
  }

  private _makeUpTo(end: number): void {
    const last = Math.min(end, this._list.sections.length);
    if (last <= this._pendingFrom) return;
    const made = this._list.sections
      .slice(this._pendingFrom, last)
      .map((section, offset) =>
        this._mapping.toWidget(section, `${this._key}.${this._pendingFrom + offset}`),
      );
    this._pendingFrom = last;
    this.children = [...this.children, ...made];
  }
}
