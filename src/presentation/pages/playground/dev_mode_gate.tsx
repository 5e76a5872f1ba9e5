import { type ReactNode, useEffect, useState } from "react";
import { AuthRepository } from "../../../data/repositories/auth_repository";
import { AppInfoStore } from "../../../domain/managers/app_info_store/app_info_store";
import type { AuthService } from "../../../domain/services/auth_service/auth_service";
import type { AppNavigator } from "../../routing/routes/app_navigator";
import { SignInReturn } from "../../routing/routes/sign_in_return";
import { ScreenLoadingIndicator } from "../../routing/views/screen_loading_indicator";
import { NotFoundPage } from "../not_found/not_found_page";
import { SignInNeededPage } from "./sign_in_needed_page";

type Mode = "asking" | "dev" | "other" | "signedOut";

/**
 * Draws its screen only in dev mode, as the server's settings ("isDev") say; anywhere
 * else the location has no page. An address typed in opens the app without its loading
 * screen, so the settings may not have been asked for yet: then the gate asks, and the
 * screen's code is fetched only once they say so. Only a signed-in user may ask, so one
 * who is not is offered the sign-in, which returns to this very link.
 */
export function DevModeGate({
  authService,
  navigator,
  children,
}: {
  authService: AuthService;
  navigator: AppNavigator;
  children: ReactNode;
}) {
  const [mode, setMode] = useState<Mode>(() => modeOf(AppInfoStore.instance.appInfo?.isDev));
  useEffect(() => {
    if (mode !== "asking") return;
    let isCurrent = true;
    void askForMode(authService).then((asked) => isCurrent && setMode(asked));
    return () => {
      isCurrent = false;
    };
  }, [mode, authService]);
  if (mode === "asking") return <ScreenLoadingIndicator />;
  if (mode === "signedOut") return <SignInNeededPage onSignIn={() => signInAndReturn(navigator)} />;
  return mode === "dev" ? children : <NotFoundPage />;
}

function modeOf(isDev: boolean | undefined): Mode {
  if (isDev === undefined) return "asking";
  return isDev ? "dev" : "other";
}

async function askForMode(authService: AuthService): Promise<Mode> {
  const repository = new AuthRepository();
  if (!(await repository.isLoggedIn())) return "signedOut";
  try {
    const response = await authService.appInfo();
    if (response.success && response.data) AppInfoStore.instance.setFromJson(response.data);
  } catch {
    // An answer that cannot be read leaves the mode unknown, as no answer does.
  }
  if (AppInfoStore.instance.appInfo?.isDev === true) return "dev";
  // A sign-in the server no longer takes ends with its refresh refused, and is gone by now.
  return (await repository.isLoggedIn()) ? "other" : "signedOut";
}

function signInAndReturn(navigator: AppNavigator): void {
  const { pathname, search, hash } = window.location;
  SignInReturn.instance.keep(`${pathname}${search}${hash}`);
  navigator.pushPage("/sign_in");
}
