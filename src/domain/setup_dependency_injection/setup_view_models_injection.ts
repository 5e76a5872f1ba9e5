import type { KeyModel } from "../../data/models/keys/key_model";
import { AuthRepository } from "../../data/repositories/auth_repository";
import { LanguageRepository } from "../../data/repositories/language_repository";
import { LocalizationNotifier } from "../../presentation/localization/localization_notifier";
import { LoadingPageViewModel } from "../../presentation/pages/loading_page/loading_page_view_model";
import { SceneMenuViewModel } from "../../presentation/pages/scene/scene_menu_view_model";
import { ISceneViewModel, SceneViewModel } from "../../presentation/pages/scene/scene_view_model";
import { AppNavigator } from "../../presentation/routing/routes/app_navigator";
import { RequestStateStore } from "../../presentation/stores/request_state_store/request_state_store";
import { SceneStore } from "../../presentation/stores/scene_store/scene_store";
import { AuthService } from "../services/auth_service/auth_service";
import { WidgetsCachingService } from "../services/widgets_caching_service/widgets_caching_service";
import { sceneScreenParts } from "./scene_screen_parts";
import type { ServiceLocator } from "./service_locator";

/**
 * A new view model for every screen, with fresh stores of its own. The
 * navigator and the screen cache are looked up when a view model is made,
 * after both are registered. A scene view model reads its scene's whole
 * context then, so a service missing fails the scene's build. (The language,
 * sign-in and sign-up screens make their own: see `setupWidgetsInjection`.)
 */
export function setupViewModelsInjection(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(
    ISceneViewModel,
    (key: KeyModel) =>
      new SceneViewModel(key, get(WidgetsCachingService), sceneScreenParts(locator, get(SceneStore))),
  );
  locator.registerFactory(
    SceneMenuViewModel,
    () => new SceneMenuViewModel(get(AppNavigator), get(AuthService)),
  );
  locator.registerFactory(
    LoadingPageViewModel,
    () =>
      new LoadingPageViewModel(
        new AuthRepository(),
        new LanguageRepository(),
        get(AppNavigator),
        get(WidgetsCachingService),
        get(AuthService),
        get(RequestStateStore),
        get(LocalizationNotifier),
      ),
  );
}
