import type { SectionDataSource } from "../../../../data/models/section_data_source/section_data_source";
import { ColumnView } from "./column_view";
import type { ViewMapping } from "./scene_view";
import { SectionView } from "./section_view";

/** A section list without a choice rule: a column of its sections, each mapped on its own. */
export class SectionListView extends ColumnView {
  constructor(
    private readonly _list: SectionDataSource,
    private readonly _key: string,
    private readonly _mapping: ViewMapping,
  ) {
    super(_list.sections.map((section, index) => _mapping.toWidget(section, `${_key}.${index}`)));
  }

  /** A section replaced in the list gets a new view; the others refresh their own lists. */
  override refresh(): void {
    this._list.sections.forEach((section, index) => {
      const view = this.children[index];
      if (view instanceof SectionView && !view.isShowing(section)) {
        this.replaceChild(index, this._mapping.toWidget(section, `${this._key}.${index}`));
      }
    });
    super.refresh();
  }
}
