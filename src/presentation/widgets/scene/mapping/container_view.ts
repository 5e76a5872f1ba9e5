import type { RowModel } from "../../../../data/models/row/row_model";
import type { SectionModel } from "../../../../data/models/section/section_model";
import type { SceneLine } from "./scene_line";
import type { SceneView } from "./scene_view";

/**
 * A view drawn as one line that holds lists of its own (tab pages, schedule pages):
 * events and refreshes go on to the views inside it.
 */
export class ContainerView implements SceneView {
  readonly lines: readonly SceneLine[];

  constructor(
    line: SceneLine,
    private readonly _inner: readonly SceneView[],
  ) {
    this.lines = [line];
  }

  applyRowChange(row: RowModel): void {
    for (const view of this._inner) view.applyRowChange(row);
  }

  applySectionChange(section: SectionModel): void {
    for (const view of this._inner) view.applySectionChange(section);
  }

  refresh(): void {
    for (const view of this._inner) view.refresh();
  }

  dispose(): void {
    for (const view of this._inner) view.dispose();
  }
}
