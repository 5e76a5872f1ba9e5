import { IonRefresher, IonRefresherContent } from "@ionic/react";

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
}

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
