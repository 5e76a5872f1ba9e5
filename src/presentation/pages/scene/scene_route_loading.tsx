import { IonSpinner } from "@ionic/react";

/** The body while the first document loads: a grey iOS-style indicator in the middle. */
export function SceneRouteLoading() {
  return (
    <div className="scene-loading">
      <IonSpinner name="lines" className="scene-loading__spinner" aria-label="Loading" />
    </div>
  );
}
