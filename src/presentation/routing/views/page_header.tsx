import { IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { PageBackButton } from "./page_back_button";

/** The top bar of a routed page: the back arrow when a page lies below, and the title as the page's heading. */
export function PageHeader({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <PageBackButton />
        <IonTitle role="heading" aria-level={1}>
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
