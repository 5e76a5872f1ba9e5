import { useContext } from "react";
import { LocalizationContext } from "./localization_context";
import type { ScreenLocalization } from "./screen_localization";

/** The translations of the nearest `LocalizationProvider` above the calling screen. */
export function useLocalization(): ScreenLocalization {
  const screenLocalization = useContext(LocalizationContext);
  if (!screenLocalization) throw new Error("LocalizationProvider not found in the widget tree");
  return screenLocalization;
}
