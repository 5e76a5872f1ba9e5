import "./scene_route_loading.css";
import { IonSpinner } from "@ionic/react";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../localization/use_localization";

/** The body while the first document loads: a grey iOS-style indicator in the middle. */
export function SceneRouteLoading() {
  const { translate } = useLocalization();
  return (
    <div className="scene-loading">
      <IonSpinner
        name="lines"
        className="scene-loading__spinner"
        aria-label={translate(LocalizationKeys.loading)}
      />
    </div>
  );
}
