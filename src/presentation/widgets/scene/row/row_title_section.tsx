import type { RowModel } from "../../../../data/models/row/row_model";
import { TitleWidget } from "../title/title_widget";

/** The row's title, then its subtitle and description when it has them. */
export function RowTitleSection({ row }: { row: RowModel }) {
  return (
    <div className="scene-row__texts">
      <TitleWidget title={row.title} />
      {row.subtitle && <TitleWidget title={row.subtitle} />}
      {row.description && <TitleWidget title={row.description} />}
    </div>
  );
}
