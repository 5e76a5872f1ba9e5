import { useSyncExternalStore } from "react";

/** The system asks for more contrast, or draws its own forced colours over what the page leaves to it. */
const moreContrastQuery = "(prefers-contrast: more), (forced-colors: active)";

let list: MediaQueryList | undefined;

/** One list for every view that asks: each title of a long scene reads it. */
function query(): MediaQueryList | undefined {
  if (list === undefined && typeof matchMedia === "function") list = matchMedia(moreContrastQuery);
  return list;
}

function subscribe(changed: () => void): () => void {
  const watched = query();
  watched?.addEventListener("change", changed);
  return () => watched?.removeEventListener("change", changed);
}

/** Whether the system asks for more contrast now; a view that reads it redraws when the ask changes. */
export function usePrefersMoreContrast(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query()?.matches ?? false,
    () => false,
  );
}
