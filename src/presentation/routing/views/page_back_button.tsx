/*
 * Draws a back button that pops the router's stack, or nothing at all when there is no page to go
 * back to.
 */
import { IonButton, IonButtons } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { LateIcon } from "../../helpers/late_icon";
import { useLocalization } from "../../localization/use_localization";
import { useGoBack } from "./route_page_context";

/** The app bar's back arrow, shown only when a page lies below this one. */
export function PageBackButton() {
  const goBack = useGoBack();
  const { translate } = useLocalization();
  // Stays below both hook calls, so that their order is the same whether or not the button is
  // drawn.
  if (!goBack) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label={translate(LocalizationKeys.back)} onClick={goBack}>
        <LateIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
