import { computed, makeObservable } from "mobx";
import type { RowModel } from "../../../../data/models/row/row_model";
import type { SectionModel } from "../../../../data/models/section/section_model";
import type { SectionStore } from "../../../stores/section_store/section_store";
import type { ChoiceRole } from "../choice_mark/choice_mark";
import { SectionMark } from "../section/section_mark";
import { ChangedElements } from "./changed_elements";
import { columnOf } from "./column_of";
import type { ColumnView } from "./column_view";
import { frameLines, type SceneLine } from "./scene_line";
import type { SceneView, ViewMapping } from "./scene_view";

const sectionSpacing = { top: 12, bottom: 12 };

/**
 * A section: its title, subtitle, description, row list and section list with 12 of
 * spacing above and below, and its selection mark when it can be chosen. It applies
 * change events to its own lists: the first row or child section with the event's key
 * identifier and data is replaced in place.
 */
export class SectionSceneView implements SceneView {
  private readonly _column: ColumnView;

  constructor(
    readonly section: SectionModel,
    readonly store: SectionStore | undefined,
    private readonly _key: string,
    mapping: ViewMapping,
    private readonly _choiceRole: ChoiceRole = "checkbox",
  ) {
    this._column = columnOf(section.mappedWidgetModels, _key, mapping);
    makeObservable(this, { lines: computed });
  }

  get lines(): readonly SceneLine[] {
    const store = this.store;
    const label = this.section.title?.text ?? "Section";
    const mark = store && {
      key: `${this._key}:mark`,
      render: () => <SectionMark store={store} label={label} role={this._choiceRole} />,
    };
    return frameLines(this._key, this._column.lines, sectionSpacing, mark);
  }

  /** Whether the view already shows the section: it was made from it, or its store holds it now. */
  isShowing(section: SectionModel): boolean {
    return section === this.section || section === this.store?.sectionModel;
  }

  applyRowChange(row: RowModel): void {
    ChangedElements.replaceRow(this.section.rowDataSource, row);
    this._column.applyRowChange(row);
  }

  applySectionChange(section: SectionModel): void {
    ChangedElements.replaceSection(this.section.sectionDataSource, section);
    this._column.applySectionChange(section);
  }

  refresh(): void {
    this._column.refresh();
  }

  dispose(): void {
    this._column.dispose();
  }
}
