/*
 * Joins several views into one flat run of lines and hands changes, refreshes and disposal on to
 * the children in order. The joined lines are a MobX computed value, worked out again when the
 * child array is replaced or something observable that a child's lines read changes.
 */
import { action, computed, makeObservable, observableRef } from "mobx";
import type { RowModel } from "../../../../data/models/row/row_model";
import type { SectionModel } from "../../../../data/models/section/section_model";
import type { SceneLine } from "./scene_line";
import type { SceneView } from "./scene_view";

/** Child views shown one after the other; a child can be swapped for a new one. */
export class ColumnView implements SceneView {
  children: readonly SceneView[];

  constructor(children: readonly SceneView[]) {
    this.children = children;
    makeObservable(this, { children: observableRef, lines: computed, replaceChild: action });
  }

  get lines(): readonly SceneLine[] {
    return this.children.flatMap((child) => child.lines);
  }

  replaceChild(index: number, child: SceneView): void {
    // Only the array's reference is observed, so writing into the existing array would leave
    // `lines` stale; a changed copy is assigned instead.
    const children = [...this.children];
    // The outgoing view is disposed here because the column no longer reaches it once it is
    // replaced.
    children[index]?.dispose();
    children[index] = child;
    this.children = children;
  }

  applyRowChange(row: RowModel): void {
    for (const child of this.children) child.applyRowChange(row);
  }

  applySectionChange(section: SectionModel): void {
    for (const child of this.children) child.applySectionChange(section);
  }

  refresh(): void {
    for (const child of this.children) child.refresh();
  }

  dispose(): void {
    for (const child of this.children) child.dispose();
  }
}
