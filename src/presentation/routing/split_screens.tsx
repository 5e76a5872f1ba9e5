import { SceneRouteLoading } from "../pages/scene/scene_route_loading";
import { LoadingLayer } from "../widgets/auth/loading_layer";
import { lazyScreen } from "./lazy_screen";
import { ScreenLoadingIndicator } from "./screen_loading_indicator";

/**
 * The routed screens that are not drawn before the first route, split off the
 * first download. Each shows the indicator of its place while its code
 * arrives: a scene its grey iOS-style indicator, sign-in its iOS-style
 * layer, the sign-up steps their circular layer, the others the app's
 * standard spinner.
 */
const signUpScreens = () => import("../pages/auth/sign_up_screens");

export const Scene = lazyScreen(
  async () => (await import("../pages/scene/scene")).Scene,
  <SceneRouteLoading />,
);

export const LoginPage = lazyScreen(
  async () => (await import("../pages/auth/login/login_page")).LoginPage,
  <LoadingLayer indicator="lines" />,
);

export const LanguageChoosing = lazyScreen(
  async () => (await import("../pages/language_selection/language_choosing")).LanguageChoosing,
  <ScreenLoadingIndicator />,
);

export const EmailPage = lazyScreen(
  async () => (await signUpScreens()).EmailPage,
  <LoadingLayer indicator="circular" />,
);
export const VerificationPage = lazyScreen(
  async () => (await signUpScreens()).VerificationPage,
  <LoadingLayer indicator="circular" />,
);
export const PasswordPage = lazyScreen(
  async () => (await signUpScreens()).PasswordPage,
  <LoadingLayer indicator="circular" />,
);

/** The screens the loading screen may lead to: fetched while it decides, so none waits for its code. */
const firstScreens = [Scene, LoginPage, LanguageChoosing];
/** Fetched once the first screens are in, so that the app keeps working when the network goes away. */
const laterScreens = [EmailPage, VerificationPage, PasswordPage];

function whenIdle(run: () => void): void {
  if ("requestIdleCallback" in window) window.requestIdleCallback(run);
  else setTimeout(run, 200);
}

/** Fetches every split-off screen's code ahead of its first use; a failed fetch is tried again on first use. */
export function preloadScreens(): void {
  const first = firstScreens.map((screen) => screen.preload());
  void Promise.allSettled(first).then(() =>
    whenIdle(() => {
      for (const screen of laterScreens) screen.preload().catch(() => undefined);
    }),
  );
}
