/**
 * The least a landing screen costs in this stack: React and Ionic drawing a
 * page with a toolbar and plain rows, with no data, no state and no requests.
 * The start-up benchmark times it beside the app, so the part of the app's
 * start that is the stack's own can be told from the part that is ours.
 * The rows' text comes from the page's "title" query, so the benchmark can
 * wait for the same text it waits for in the app.
 */
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";

const ROWS = 27;

setupIonicReact({ mode: "md" });
const title = new URLSearchParams(location.search).get("title") ?? "Row";
const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("The page has no #root element");
createRoot(rootElement).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Stack floor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {Array.from({ length: ROWS }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
          <div key={index} style={{ padding: "12px 16px" }}>
            {title}
          </div>
        ))}
      </IonContent>
    </IonPage>
  </IonApp>,
);
