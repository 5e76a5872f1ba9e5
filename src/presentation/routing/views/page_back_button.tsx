import { IonButton, IonButtons } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { LateIcon } from "../../helpers/late_icon";
import { useGoBack } from "./route_page_context";

/** The app bar's back arrow, shown only when a page lies below this one. */
export function PageBackButton() {
  const goBack = useGoBack();
  if (!goBack) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={goBack}>
        <LateIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
