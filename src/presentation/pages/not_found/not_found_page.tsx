import "./not_found_page.css";
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { compassOutline } from "ionicons/icons";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { LateIcon } from "../../helpers/late_icon";
import { useLocalization } from "../../localization/use_localization";
import { PageHeader } from "../../routing/views/page_header";
import { useRoutePage } from "../../routing/views/route_page_context";

/** The router's page for a location that has no screen: a way back, or else a way to the start. */
export function NotFoundPage() {
  const { router, page, hasPageBelow } = useRoutePage();
  const { location } = page.state;
  const canRestart = !hasPageBelow && location !== router.initialLocation;
  const { translate } = useLocalization();
  // The address is set apart from the words around it, wherever the language puts it.
  const [beforeLocation, afterLocation = ""] = translate(LocalizationKeys.not_found_text).split("%s");
  return (
    <IonPage>
      <PageHeader title={translate(LocalizationKeys.not_found_title)} />
      <IonContent>
        <div className="not-found">
          <LateIcon className="not-found__icon" icon={compassOutline} aria-hidden="true" />
          <h2 className="not-found__title">{translate(LocalizationKeys.not_found_heading)}</h2>
          <p className="not-found__text">
            {beforeLocation}
            <span className="not-found__location">{location}</span>
            {afterLocation}
          </p>
          {canRestart && (
            <IonButton className="not-found__start" onClick={() => router.go(router.initialLocation)}>
              {translate(LocalizationKeys.go_to_start)}
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
