import { IonSpinner } from "@ionic/react";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { argbToCss } from "../../../helpers/argb_colour";
import { useLocalization } from "../../../localization/use_localization";

/** The app's standard spinner: a Material circular indicator, always in the brand colour. */
export function PlatformLoadingIndicator({ color = 0xfffe8601 }: { color?: number }) {
  const { translate } = useLocalization();
  return (
    <IonSpinner
      name="circular"
      style={{ color: argbToCss(color) }}
      aria-label={translate(LocalizationKeys.loading)}
      role="progressbar"
    />
  );
}
