import { IonItem, IonLabel, IonList, IonLoading, IonPopover } from "@ionic/react";
import type { MoreAction } from "./scene_menu_view_model";

/** The more menu's popover of entries, open while `openedBy` holds the tap that opened it, and the sign-out layer. */
export function MoreMenuPopover(props: {
  openedBy: Event | undefined;
  /** The menu's name, for the dialog and its list. */
  name: string;
  actions: readonly MoreAction[];
  labelOf: (action: MoreAction) => string;
  isSigningOut: boolean;
  signingOutText: string;
  onChoose: (action: MoreAction) => void;
  onDismiss: () => void;
}) {
  const { openedBy, name, actions, labelOf, isSigningOut, signingOutText, onChoose, onDismiss } = props;
  return (
    <>
      <IonPopover
        isOpen={openedBy !== undefined}
        event={openedBy}
        reference="trigger"
        side="bottom"
        alignment="end"
        onDidDismiss={onDismiss}
        // The toolkit marks the popover modal but gives it no role, which a modal needs.
        role="dialog"
        aria-label={name}
      >
        <IonList aria-label={name}>
          {actions.map((action) => (
            <IonItem key={action} button detail={false} lines="none" onClick={() => onChoose(action)}>
              <IonLabel>{labelOf(action)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
      <IonLoading isOpen={isSigningOut} spinner="circular" aria-label={signingOutText} />
    </>
  );
}
