/**
 * The least scene screen this stack can draw: React and Ionic (a page, its
 * bar and its scrolling content) drawing the same first rows as the plain
 * floor page, a name and a toggle each, from the same request, with no state
 * beyond the toggles, no router, no stores and no list. Timed beside the app
 * and the plain page, it tells how much of the distance to the floor is the
 * stack's own and how much is the app's.
 */
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from "@ionic/react";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { rowNameTiming } from "../../../src/presentation/helpers/element_timing";
import { fetchFirstRowTitles } from "../scene_rows";

const ROWS = 40;

function Row({ title }: { title: string }) {
  const [checked, setChecked] = useState(false);
  return (
    <div style={{ display: "flex", justifyContent: "space-between", padding: "12px 16px" }}>
      <span elementtiming={rowNameTiming}>{title}</span>
      <input
        type="checkbox"
        aria-label={title}
        checked={checked}
        onChange={(event) => setChecked(event.target.checked)}
      />
    </div>
  );
}

function Screen({ rows }: { rows: readonly string[] }) {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Scene</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {rows.map((title, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
            <Row key={index} title={title} />
          ))}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: "md" });
const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("The page has no #root element");
// Asked for before the first drawing, as the app asks for an opened scene beside its settings.
const titles = fetchFirstRowTitles(ROWS);
const root = createRoot(rootElement);
root.render(<Screen rows={[]} />);
root.render(<Screen rows={await titles} />);
