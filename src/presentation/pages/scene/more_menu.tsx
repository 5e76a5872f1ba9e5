import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonLoading, IonPopover } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type MouseEvent, useState } from "react";
import type { MoreAction, SceneMenuViewModel } from "./scene_menu_view_model";

/** The bar's more menu: the three-dots button and its popover of entries with their plain labels. */
export const MoreMenu = observer(function MoreMenu({
  color,
  viewModel,
}: {
  color: string;
  viewModel: SceneMenuViewModel;
}) {
  // The tap that opened the menu: the popover drops from the button it hit rather than the middle of the screen.
  const [openedBy, setOpenedBy] = useState<MouseEvent<HTMLIonButtonElement>>();
  const { isSigningOut } = viewModel;
  const choose = (action: MoreAction) => {
    setOpenedBy(undefined);
    void viewModel.choose(action);
  };
  return (
    <>
      <IonButton
        className="scene-bar__more"
        fill="clear"
        aria-label="More"
        aria-haspopup="dialog"
        style={{ color }}
        disabled={isSigningOut}
        onClick={(event) => setOpenedBy(event)}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} style={{ color }} aria-hidden="true" />
      </IonButton>
      <IonPopover
        isOpen={openedBy !== undefined}
        event={openedBy?.nativeEvent}
        reference="trigger"
        side="bottom"
        alignment="end"
        onDidDismiss={() => setOpenedBy(undefined)}
        // The toolkit marks the popover modal but gives it no role, which a modal needs.
        role="dialog"
        aria-label="More"
      >
        <IonList aria-label="More">
          {viewModel.actions.map((action) => (
            <IonItem key={action} button detail={false} lines="none" onClick={() => choose(action)}>
              <IonLabel>{action}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
      <IonLoading isOpen={isSigningOut} spinner="circular" aria-label="Signing out" />
    </>
  );
});
