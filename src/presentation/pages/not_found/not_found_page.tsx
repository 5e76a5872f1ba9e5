import "./not_found_page.css";
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { compassOutline } from "ionicons/icons";
import { LateIcon } from "../../helpers/late_icon";
import { PageHeader } from "../../routing/views/page_header";
import { useRoutePage } from "../../routing/views/route_page_context";

/** The router's page for a location that has no screen: a way back, or else a way to the start. */
export function NotFoundPage() {
  const { router, page, hasPageBelow } = useRoutePage();
  const { location } = page.state;
  const canRestart = !hasPageBelow && location !== router.initialLocation;
  return (
    <IonPage>
      <PageHeader title="Page not found" />
      <IonContent>
        <div className="not-found">
          <LateIcon className="not-found__icon" icon={compassOutline} aria-hidden="true" />
          <h2 className="not-found__title">There is no page here</h2>
          <p className="not-found__text">
            Nothing is shown at <span className="not-found__location">{location}</span>.
          </p>
          {canRestart && (
            <IonButton className="not-found__start" onClick={() => router.go(router.initialLocation)}>
              Go to the start
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
