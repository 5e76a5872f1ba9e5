import type { SceneLine } from "./scene_line";
import type { SceneView } from "./scene_view";

/** A view of one line and no children: titles, and the empty view of a record nothing draws. */
export class LeafView implements SceneView {
  readonly lines: readonly SceneLine[];

  constructor(
    line: SceneLine | undefined,
    private readonly _onDispose: () => void = () => undefined,
  ) {
    this.lines = line ? [line] : [];
  }

  applyRowChange(): void {}

  applySectionChange(): void {}

  refresh(): void {}

  dispose(): void {
    this._onDispose();
  }
}
