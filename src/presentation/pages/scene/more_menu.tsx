import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonLoading, IonPopover } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type MouseEvent, useState } from "react";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import type { ScreenLocalization } from "../../localization/screen_localization";
import { useLocalization } from "../../localization/use_localization";
import type { MoreAction, SceneMenuViewModel } from "./scene_menu_view_model";

/** The entry's label: the two every user needs in their own language; "dev" and "live" are for developers. */
function labelOf(action: MoreAction, { translate }: ScreenLocalization): string {
  if (action === "language") return translate(LocalizationKeys.menu_language);
  if (action === "logout") return translate(LocalizationKeys.menu_logout);
  return action;
}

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
  const localization = useLocalization();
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
              <IonLabel>{labelOf(action, localization)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
      <IonLoading isOpen={isSigningOut} spinner="circular" aria-label="Signing out" />
    </>
  );
});
