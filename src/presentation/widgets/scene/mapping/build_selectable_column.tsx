import { SelectableCount } from "../selectable_count/selectable_count";
import { type SceneLine, sceneLine } from "./scene_line";

/**
 * The lines of a selectable list: its elements, then, when the list has an exact count,
 * the counter line aligned to the right. Lists with only "min_count" and "max_count"
 * show no counter.
 */
export function buildSelectableColumn(
  key: string,
  elements: readonly SceneLine[],
  count: number | undefined,
): readonly SceneLine[] {
  if (count === undefined) return elements;
  return [...elements, sceneLine(`${key}:count`, () => <SelectableCount count={count} />)];
}
