import "./screen_failure.css";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../localization/use_localization";

/** Shown in place of a screen that cannot be drawn: the fixed text and a way to try again. */
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const { translate } = useLocalization();
  return (
    <div className="screen-failure" role="alert">
      <p>{translate(LocalizationKeys.error_unexpected)}</p>
      <button type="button" onClick={onRetry}>
        {translate(LocalizationKeys.try_again)}
      </button>
    </div>
  );
}
