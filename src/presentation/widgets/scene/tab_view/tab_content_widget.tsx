import type { ColumnView } from "../mapping/column_view";
import { SceneLinesList } from "../scene_lines/scene_lines_list";

/** A tab's page: its own vertical scrolling list with 12 of spacing left and right. */
export function TabContentWidget({ column, label }: { column: ColumnView; label?: string }) {
  return <SceneLinesList lines={() => column.lines} left={12} right={12} label={label} />;
}
