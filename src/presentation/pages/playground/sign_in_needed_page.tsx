import "../not_found/not_found_page.css";
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { PageHeader } from "../../routing/views/page_header";

/**
 * What the playground's address shows to a user who is not signed in: whether the server
 * is in dev mode is known only to a signed-in user, so the page says what it needs and
 * offers the sign-in, which comes back to the same link.
 */
export function SignInNeededPage({ onSignIn }: { onSignIn: () => void }) {
  return (
    <IonPage>
      <PageHeader title="Scene playground" />
      <IonContent>
        <div className="not-found">
          <h2 className="not-found__title">Sign in to use the playground</h2>
          <p className="not-found__text">
            The scene playground needs a signed-in user of a server in dev mode. After signing in you come
            back to this link, with the document it holds.
          </p>
          <IonButton className="not-found__start" onClick={onSignIn}>
            Sign in
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
