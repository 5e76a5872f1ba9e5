import type { KeyModel } from "../../../../data/models/keys/key_model";
import type { RowModel } from "../../../../data/models/row/row_model";
import type { RowDataSource } from "../../../../data/models/row_data_source/row_data_source";
import { SectionModel } from "../../../../data/models/section/section_model";
import type { SectionDataSource } from "../../../../data/models/section_data_source/section_data_source";
import type { WidgetModel } from "../../../../data/models/widget_model/widget_model";
import { WidgetModelsContainer } from "../../../../data/models/widget_model/widget_models_container";

/** An element without key counts as having neither identifier nor data. */
function isSameElement(candidate: KeyModel | undefined, changed: KeyModel): boolean {
  return candidate?.identifier === changed.identifier && candidate?.data === changed.data;
}

/**
 * The changed element in the place of the one it replaces: with that one's "id", and its
 * "order" when it has one. When those already agree, the changed element itself goes in,
 * so a view can tell that its store already shows it.
 */
function inPlaceOf<T extends RowModel | SectionModel>(
  changed: T,
  replaced: T,
  copy: (changes: { id: T["id"]; order: number | undefined }) => T,
): T {
  const order = replaced.order ?? changed.order;
  if (changed.id === replaced.id && changed.order === order) return changed;
  return copy({ id: replaced.id, order });
}

/**
 * How change events edit the records on screen: the first element of a list with the same
 * key "identifier" and "data" is replaced in place, so every view sharing the record sees it.
 */
export const ChangedElements = {
  /** False when the row list has no rows, the changed row has no key, or nothing matches. */
  replaceRow(list: RowDataSource | undefined, row: RowModel): boolean {
    const rows = list?.rows;
    const key = row.key;
    if (rows === undefined || key === undefined) return false;
    const index = rows.findIndex((candidate) => isSameElement(candidate.key, key));
    const replaced = rows[index];
    if (replaced === undefined) return false;
    // A search result's row keeps the highlight of the live search; the document's never takes one.
    const shown = row.withSearchValue(replaced.title.searchValue);
    rows[index] = inPlaceOf(shown, replaced, (changes) => shown.copyWith(changes));
    return true;
  },

  /** Sections without key are passed over: they can match nothing. */
  replaceSection(list: SectionDataSource | undefined, section: SectionModel): boolean {
    const key = section.key;
    if (list === undefined || key === undefined) return false;
    const index = list.sections.findIndex(
      (candidate) => candidate.key !== undefined && isSameElement(candidate.key, key),
    );
    const replaced = list.sections[index];
    if (replaced === undefined) return false;
    // A section chosen during a search arrives cut down to the search: the document takes it whole.
    const shown = section.withSearchValue(replaced.searchValue);
    list.sections[index] = inPlaceOf(shown, replaced, (changes) => shown.copyWith(changes));
    return true;
  },

  /**
   * Replaces the row in the list of every section of the tree, as the section views would if
   * they were showing the tree. While a search is shown the views show a copy, so this keeps
   * the document itself up to date for when the search ends.
   */
  replaceRowThroughout(root: WidgetModel, row: RowModel): void {
    forEachSection(root, (section) => ChangedElements.replaceRow(section.rowDataSource, row));
  },

  replaceSectionThroughout(root: WidgetModel, section: SectionModel): void {
    forEachSection(root, (candidate) => ChangedElements.replaceSection(candidate.sectionDataSource, section));
  },
};

function forEachSection(model: WidgetModel, visit: (section: SectionModel) => void): void {
  if (!(model instanceof WidgetModelsContainer)) return;
  if (model instanceof SectionModel) visit(model);
  for (const child of model.mappedWidgetModels) if (child !== undefined) forEachSection(child, visit);
}
