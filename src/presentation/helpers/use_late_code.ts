import { useSyncExternalStore } from "react";
import type { LateCode } from "../../data/helpers/late_code";

/** The code once it is in: the component drawing it is drawn again when it comes. */
export function useLateCode<T>(code: LateCode<T>): T | undefined {
  const loaded = () => code.loaded;
  return useSyncExternalStore(code.subscribe, loaded, loaded);
}
