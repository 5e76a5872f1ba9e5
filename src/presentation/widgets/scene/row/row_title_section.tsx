import type { RowModel } from "../../../../data/models/row/row_model";
import { rowNameTiming } from "../../../helpers/element_timing";
import { TitleWidget } from "../title/title_widget";

/** The row's title, then its subtitle and description when it has them. */
export function RowTitleSection({ row }: { row: RowModel }) {
  return (
    <div className="scene-row__texts">
      <TitleWidget title={row.title} timing={rowNameTiming} />
      {row.subtitle && <TitleWidget title={row.subtitle} />}
      {row.description && <TitleWidget title={row.description} />}
    </div>
  );
}
