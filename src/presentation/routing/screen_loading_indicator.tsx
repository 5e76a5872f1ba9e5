import { IonSpinner } from "@ionic/react";
import "./screen_loading_indicator.css";

/** Shown while a split-off screen's code arrives: the app's standard spinner, centred on a blank page. */
export function ScreenLoadingIndicator() {
  return (
    <div className="screen-loading-indicator" role="progressbar" aria-label="Loading">
      <IonSpinner name="circular" />
    </div>
  );
}
