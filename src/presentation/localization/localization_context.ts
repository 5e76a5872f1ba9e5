import { createContext } from "react";
import type { ScreenLocalization } from "./screen_localization";

/** Empty outside a `LocalizationProvider`, which `useLocalization` reports as a programming error. */
export const LocalizationContext = createContext<ScreenLocalization | undefined>(undefined);
