import { IonSpinner } from "@ionic/react";
import { argbToCss } from "../../../helpers/argb_colour";

/** The app's standard spinner: a Material circular indicator, always in the brand colour. */
export function PlatformLoadingIndicator({
  color = 0xfffe8601,
  label = "Loading",
}: {
  color?: number;
  label?: string;
}) {
  return (
    <IonSpinner name="circular" style={{ color: argbToCss(color) }} aria-label={label} role="progressbar" />
  );
}
