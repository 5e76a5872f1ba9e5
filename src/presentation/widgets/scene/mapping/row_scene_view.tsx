import type { RowModel } from "../../../../data/models/row/row_model";
import type { AppNavigator } from "../../../routing/routes/app_navigator";
import type { RowModelStore } from "../../../stores/row_model_store/row_model_store";
import type { ChoiceRole } from "../choice_mark/choice_mark";
import { type OpenScene, RowWidget } from "../row/row_widget";
import { LeafView } from "./leaf_view";
import { sceneLine } from "./scene_line";

/** Opens scenes through the scene's navigator. */
export function openSceneThrough(navigator: AppNavigator): OpenScene {
  return (key, title) => navigator.pushToScene(key, title);
}

export interface RowSceneViewOptions {
  /** What a tap on a row with a key's builder does. */
  openScene: OpenScene;
  /** The mark of a row that can be chosen; none for a row that cannot. */
  choiceRole?: ChoiceRole;
  /** Whether the view disposes the store with itself: a list's child store belongs to the list. */
  ownsStore?: boolean;
}

/** A row's view, with the store it was given (a list's child store, or its own for a row with an action). */
export class RowSceneView extends LeafView {
  constructor(
    readonly row: RowModel,
    readonly store: RowModelStore | undefined,
    key: string,
    { choiceRole, ownsStore = false, openScene }: RowSceneViewOptions,
  ) {
    super(
      sceneLine(key, () => (
        <RowWidget store={store} rowModel={row} choiceRole={choiceRole} onOpenScene={openScene} />
      )),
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
