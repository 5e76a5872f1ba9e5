import "./loading_layer.css";
import { IonSpinner } from "@ionic/react";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../localization/use_localization";

/**
 * Covers the whole screen while a request runs and takes every touch. Sign-in
 * shows the iOS-style indicator, the sign-up screens the circular one.
 */
export function LoadingLayer({ indicator }: { indicator: "lines" | "circular" }) {
  const { translate } = useLocalization();
  return (
    <div className="loading-layer" role="status" aria-label={translate(LocalizationKeys.loading)}>
      <IonSpinner
        name={indicator}
        className={indicator === "lines" ? "loading-layer__lines" : "loading-layer__circular"}
      />
    </div>
  );
}
