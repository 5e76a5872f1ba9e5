import { IonButton, IonContent } from "@ionic/react";
import { cssVariables } from "../../helpers/css_variables";
import { PullToRefresh } from "./pull_to_refresh";

/** Why a scene is not shown; the sources log the details, the screen keeps to one fixed text. */
export const sceneLoadFailedText = "Unexpected error occurred";

/**
 * The body after a failed load: the crossed placeholder, why, and two ways to try again
 * (pull down, as the platform's lists do, or the button).
 */
export function SceneRouteFailed({ color, onRetry }: { color: string; onRetry: () => Promise<void> }) {
  return (
    <IonContent className="scene-content" style={cssVariables({ "--background": color })}>
      <PullToRefresh onRefresh={onRetry} />
      <div className="scene-failed" role="alert">
        <svg className="scene-failed__placeholder" viewBox="0 0 400 400" aria-hidden="true">
          <rect x="1" y="1" width="398" height="398" fill="none" stroke="#455a64" strokeWidth="2" />
          <line x1="0" y1="0" x2="400" y2="400" stroke="#455a64" strokeWidth="2" />
          <line x1="400" y1="0" x2="0" y2="400" stroke="#455a64" strokeWidth="2" />
        </svg>
        <p className="scene-failed__text">{sceneLoadFailedText}</p>
        <p className="scene-failed__hint">Pull down to try again.</p>
        <IonButton fill="outline" onClick={() => void onRetry()}>
          Try again
        </IonButton>
      </div>
    </IonContent>
  );
}
