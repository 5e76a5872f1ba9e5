import { useSyncExternalStore } from "react";

/** The system asks for more contrast, or draws its own forced colours over what the page leaves to it. */
const moreContrastQuery = "(prefers-contrast: more), (forced-colors: active)";

function query(): MediaQueryList | undefined {
  return typeof matchMedia === "function" ? matchMedia(moreContrastQuery) : undefined;
}

function subscribe(changed: () => void): () => void {
  const list = query();
  list?.addEventListener("change", changed);
  return () => list?.removeEventListener("change", changed);
}

/** Whether the system asks for more contrast now; a view that reads it redraws when the ask changes. */
export function usePrefersMoreContrast(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query()?.matches ?? false,
    () => false,
  );
}
