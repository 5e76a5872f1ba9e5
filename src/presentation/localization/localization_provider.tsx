import { type ReactNode, useMemo } from "react";
import { LocalizationContext } from "./localization_context";
import type { LocalizationNotifier } from "./localization_notifier";
import { ScreenLocalization } from "./screen_localization";

/** Makes the process's translations reachable from every screen below it; start-up wraps the root view in it. */
export function LocalizationProvider({
  notifier,
  children,
}: {
  notifier: LocalizationNotifier;
  children?: ReactNode;
}) {
  const screenLocalization = useMemo(() => new ScreenLocalization(notifier), [notifier]);
  return <LocalizationContext value={screenLocalization}>{children}</LocalizationContext>;
}
