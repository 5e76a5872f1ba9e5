import type { RowModel } from "../../../../data/models/row/row_model";
import type { RowModelStore } from "../../../stores/row_model_store/row_model_store";
import type { ChoiceRole } from "../choice_mark/choice_mark";
import { RowWidget } from "./late_scene_widgets";
import { LeafView } from "./leaf_view";
import { sceneLine } from "./scene_line";

/** A row's view, with the store it was given (a list's child store, or its own for a row with an action). */
export class RowView extends LeafView {
  constructor(
    readonly row: RowModel,
    readonly store: RowModelStore | undefined,
    key: string,
    choiceRole?: ChoiceRole,
    ownsStore = false,
  ) {
    super(
      sceneLine(key, () => <RowWidget store={store} rowModel={row} choiceRole={choiceRole} />),
      () => {
        if (ownsStore) store?.dispose();
      },
    );
  }

  /** Whether the view already shows the row: it was made from it, or its store holds it now. */
  isShowing(row: RowModel): boolean {
    return row === this.row || row === this.store?.rowModel;
  }
}
