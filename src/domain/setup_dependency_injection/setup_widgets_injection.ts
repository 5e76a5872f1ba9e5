import { createElement } from "react";
import { LoadingPage } from "../../presentation/pages/loading_page/loading_page";
import { LoadingPageViewModel } from "../../presentation/pages/loading_page/loading_page_view_model";
import { ISceneViewModel } from "../../presentation/pages/scene/scene_view_model";
import { AppNavigator } from "../../presentation/routing/routes/app_navigator";
import { ScreenTokens } from "../../presentation/routing/routes/screen_tokens";
import { AuthService } from "../services/auth_service/auth_service";
import { WidgetsCachingService } from "../services/widgets_caching_service/widgets_caching_service";
import { playgroundServices } from "./app_playground_services";
import type { ServiceLocator } from "./service_locator";
// Screens off the first route load their code when first drawn (or preloaded); see split_screens.
import {
  DevPlayground,
  EmailPage,
  LanguageChoosing,
  LoginPage,
  PasswordPage,
  Scene,
  VerificationPage,
} from "./split_screens";

/**
 * The screen cache and the factories of the routed screens, each screen with a
 * new view model. The language, sign-in and sign-up screens make theirs themselves, from
 * the registry, so that its code comes with theirs, off the first download.
 */
export function setupWidgetsInjection(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerSingleton(WidgetsCachingService, new WidgetsCachingService());
  locator.registerFactory(ScreenTokens.email, () => createElement(EmailPage, { locator }));
  locator.registerFactory(ScreenTokens.verification, () => createElement(VerificationPage, { locator }));
  locator.registerFactory(ScreenTokens.password, () => createElement(PasswordPage, { locator }));
  locator.registerFactory(ScreenTokens.login, () => createElement(LoginPage, { locator }));
  locator.registerFactory(ScreenTokens.languageChoosing, (isChangingLanguage: boolean) =>
    createElement(LanguageChoosing, { locator, isChangingLanguage }),
  );
  locator.registerFactory(ScreenTokens.loadingPage, () =>
    createElement(LoadingPage, { viewModel: get(LoadingPageViewModel) }),
  );
  locator.registerFactory(ScreenTokens.playground, () =>
    createElement(DevPlayground, {
      authService: get(AuthService),
      navigator: get(AppNavigator),
      services: playgroundServices(locator),
    }),
  );
  // The flag has no effect on the scene screen.
  locator.registerFactory(ScreenTokens.scene, (key, _flag) =>
    createElement(Scene, { key: key.endpoint || key.directory, viewModel: get(ISceneViewModel, key) }),
  );
}
