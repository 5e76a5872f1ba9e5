import { whenIdle } from "../../platform/when_idle";
import { Scene } from "../../presentation/pages/scene/split_scene_screen";
import { lazyScreen } from "../../presentation/routing/views/lazy_screen";
import { ScreenLoadingIndicator } from "../../presentation/routing/views/screen_loading_indicator";
import { LoadingLayer } from "../../presentation/widgets/form/loading_layer";

export { Scene };

/**
 * The routed screens that are not drawn before the first route, split off the
 * first download. Each shows the indicator of its place while its code
 * arrives: a scene its grey iOS-style indicator, sign-in its iOS-style
 * layer, the sign-up steps their circular layer, the others the app's
 * standard spinner.
 */
const signUpScreens = () => import("../../presentation/pages/auth/sign_up_screens");

export const LoginPage = lazyScreen(
  async () => (await import("../../presentation/pages/auth/login/login_screen")).LoginScreen,
  <LoadingLayer indicator="lines" />,
);

export const LanguageChoosing = lazyScreen(
  async () =>
    (await import("../../presentation/pages/language_selection/language_choosing_screen"))
      .LanguageChoosingScreen,
  <ScreenLoadingIndicator />,
);

export const EmailPage = lazyScreen(
  async () => (await signUpScreens()).EmailScreen,
  <LoadingLayer indicator="circular" />,
);
export const VerificationPage = lazyScreen(
  async () => (await signUpScreens()).VerificationScreen,
  <LoadingLayer indicator="circular" />,
);
export const PasswordPage = lazyScreen(
  async () => (await signUpScreens()).PasswordScreen,
  <LoadingLayer indicator="circular" />,
);

const demoCode = () => import("../../presentation/pages/demo/demo_screens");
const demoScreen = (name: keyof Awaited<ReturnType<typeof demoCode>>) =>
  lazyScreen(async () => (await demoCode())[name], <ScreenLoadingIndicator />);

/** The messenger demonstration's screens by path, in the route table's order; not cached, and never preloaded. */
export const demoScreens = [
  { path: "/demo", Screen: demoScreen("AppMessengerDemoHomePage") },
  { path: "/demo/success", Screen: demoScreen("SuccessPage") },
  { path: "/demo/error", Screen: demoScreen("ErrorPage") },
  { path: "/demo/info", Screen: demoScreen("InfoPage") },
  { path: "/demo/warning", Screen: demoScreen("WarningPage") },
  { path: "/demo/pushed", Screen: demoScreen("PushedPage") },
  { path: "/demo/replaced", Screen: demoScreen("ReplacedPage") },
];

/** Reached by address in dev mode only, so never preloaded; even its gate stays out of the first download. */
export const DevPlayground = lazyScreen(
  async () => (await import("../../presentation/pages/playground/dev_playground")).DevPlayground,
  <ScreenLoadingIndicator />,
);

type Preloadable = { preload(): Promise<unknown> };

/**
 * The screens the loading screen will most likely lead to, fetched while it
 * decides; the rest follow once those are in, so that the app keeps working
 * when the network goes away. Fetching them in that order keeps the few
 * connections a browser opens free for the files start-up reads.
 */
function preloadOrder(isSignedIn: boolean): [first: Preloadable[], later: Preloadable[]] {
  const signedOutScreens = [LoginPage, LanguageChoosing];
  const signUpScreens = [EmailPage, VerificationPage, PasswordPage];
  return isSignedIn
    ? [[Scene], [...signedOutScreens, ...signUpScreens]]
    : [signedOutScreens, [Scene, ...signUpScreens]];
}

/** Fetches every split-off screen's code ahead of its first use; a failed fetch is tried again on first use. */
export function preloadScreens(isSignedIn: boolean): void {
  const [first, later] = preloadOrder(isSignedIn);
  void Promise.allSettled(first.map((screen) => screen.preload())).then(() =>
    whenIdle(() => {
      for (const screen of later) screen.preload().catch(() => undefined);
    }),
  );
}
