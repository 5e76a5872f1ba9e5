import { IonRefresher, IonRefresherContent } from "@ionic/react";
import type { PullToRefreshProps } from "./pull_to_refresh";

/** The toolkit's pull-down control, fixed to the top of its scroll area; it settles when the refresh does. */
export function PullToRefreshControl({ onRefresh }: PullToRefreshProps) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
