import { type ReactNode, useEffect, useState } from "react";
import { AppInfoStore } from "../../../domain/managers/app_info_store/app_info_store";
import type { AuthService } from "../../../domain/services/auth_service/auth_service";
import { ScreenLoadingIndicator } from "../../routing/views/screen_loading_indicator";
import { NotFoundPage } from "../not_found/not_found_page";

type Mode = "asking" | "dev" | "other";

/**
 * Draws its screen only in dev mode, as the server's settings ("isDev") say; anywhere
 * else, and for a user who is not signed in, the location has no page. An address typed
 * in opens the app without its loading screen, so the settings may not have been asked
 * for yet: then the gate asks, and the screen's code is fetched only once they say so.
 */
export function DevModeGate({ authService, children }: { authService: AuthService; children: ReactNode }) {
  const [mode, setMode] = useState<Mode>(() => modeOf(AppInfoStore.instance.appInfo?.isDev));
  useEffect(() => {
    if (mode !== "asking") return;
    let isCurrent = true;
    void authService
      .appInfo()
      .then((response) => {
        if (response.success && response.data) AppInfoStore.instance.setFromJson(response.data);
      })
      .catch(() => undefined)
      .finally(
        () => isCurrent && setMode(modeOf(AppInfoStore.instance.appInfo?.isDev) === "dev" ? "dev" : "other"),
      );
    return () => {
      isCurrent = false;
    };
  }, [mode, authService]);
  if (mode === "asking") return <ScreenLoadingIndicator />;
  return mode === "dev" ? children : <NotFoundPage />;
}

function modeOf(isDev: boolean | undefined): Mode {
  if (isDev === undefined) return "asking";
  return isDev ? "dev" : "other";
}
