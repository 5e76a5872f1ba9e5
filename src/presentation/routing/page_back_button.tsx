import { IonButton, IonButtons } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { LateIcon } from "../helpers/late_icon";
import { useRoutePage } from "./route_page_context";

/** The app bar's back arrow, shown only when a page lies below this one. */
export function PageBackButton() {
  const { router, hasPageBelow } = useRoutePage();
  if (!hasPageBelow) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={() => router.pop()}>
        <LateIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
