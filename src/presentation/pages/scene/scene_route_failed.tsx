import { IonButton, IonContent } from "@ionic/react";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import type { Wording } from "../../../data/models/localization_keys/wording";
import { cssVariables } from "../../helpers/css_variables";
import { useLocalization } from "../../localization/use_localization";
import { useWording } from "../../messenger/message_wording";
import { PullToRefresh } from "./pull_to_refresh";

/**
 * The body after a failed load: why, in the words of the failure it met, and two ways to
 * try again (pull down, as the platform's lists do, or the button). The bar above keeps
 * the way back.
 */
export function SceneRouteFailed(props: {
  color: string;
  failure: Wording | undefined;
  onRetry: () => Promise<void>;
}) {
  const { color, failure, onRetry } = props;
  const { translate } = useLocalization();
  const message = useWording(failure);
  return (
    <IonContent className="scene-content" style={cssVariables({ "--background": color })}>
      <PullToRefresh onRefresh={onRetry} />
      <div className="scene-failed" role="alert">
        <svg className="scene-failed__placeholder" viewBox="0 0 400 400" aria-hidden="true">
          <rect x="1" y="1" width="398" height="398" fill="none" stroke="#455a64" strokeWidth="8" />
          <line x1="0" y1="0" x2="400" y2="400" stroke="#455a64" strokeWidth="8" />
          <line x1="400" y1="0" x2="0" y2="400" stroke="#455a64" strokeWidth="8" />
        </svg>
        <p className="scene-failed__text">{message}</p>
        <p className="scene-failed__hint">{translate(LocalizationKeys.scene_retry_hint)}</p>
        <IonButton fill="outline" onClick={() => void onRetry()}>
          {translate(LocalizationKeys.try_again)}
        </IonButton>
      </div>
    </IonContent>
  );
}
