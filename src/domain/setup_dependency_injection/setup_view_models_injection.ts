import type { KeyModel } from "../../data/models/keys/key_model";
import { AuthRepository } from "../../data/repositories/auth_repository";
import { LanguageRepository } from "../../data/repositories/language_repository";
import { LocalizationNotifier } from "../../presentation/localization/localization_notifier";
import { EmailViewModel } from "../../presentation/pages/auth/email/email_view_model";
import { LoginViewModel } from "../../presentation/pages/auth/login/login_view_model";
import { PasswordViewModel } from "../../presentation/pages/auth/password/password_view_model";
import { VerificationViewModel } from "../../presentation/pages/auth/verification/verification_view_model";
import { LanguageChoosingViewModel } from "../../presentation/pages/language_selection/language_choosing_view_model";
import { LoadingPageViewModel } from "../../presentation/pages/loading_page/loading_page_view_model";
import { SceneMenuViewModel } from "../../presentation/pages/scene/scene_menu_view_model";
import { ISceneViewModel, SceneViewModel } from "../../presentation/pages/scene/scene_view_model";
import { AppNavigator } from "../../presentation/routing/routes/app_navigator";
import { LoginStore } from "../../presentation/stores/login_store/login_store";
import { PasswordStore } from "../../presentation/stores/password_store/password_store";
import { RequestStateStore } from "../../presentation/stores/request_state_store/request_state_store";
import { SceneStore } from "../../presentation/stores/scene_store/scene_store";
import { AuthService } from "../services/auth_service/auth_service";
import { WidgetsCachingService } from "../services/widgets_caching_service/widgets_caching_service";
import { sceneScreenParts } from "./scene_screen_parts";
import type { ServiceLocator } from "./service_locator";

/**
 * A new view model for every screen, with fresh stores of its own. The
 * navigator, the screen cache and the translations are looked up when a view
 * model is made, long after all three are registered (the translations by
 * start-up, once their first table is active). A scene view model reads its
 * scene's whole context then, so a service missing fails the scene's build.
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
    EmailViewModel,
    () =>
      new EmailViewModel(
        get(RequestStateStore),
        get(AuthService),
        get(AppNavigator),
        get(WidgetsCachingService),
        new AuthRepository(),
        get(LocalizationNotifier),
      ),
  );
  locator.registerFactory(
    VerificationViewModel,
    () =>
      new VerificationViewModel(
        get(RequestStateStore),
        get(AppNavigator),
        get(AuthService),
        get(WidgetsCachingService),
        new AuthRepository(),
        get(LocalizationNotifier),
      ),
  );
  locator.registerFactory(
    PasswordViewModel,
    // Two lookups: each field has a store of its own.
    () =>
      new PasswordViewModel(
        new AuthRepository(),
        get(AuthService),
        get(AppNavigator),
        get(PasswordStore),
        get(PasswordStore),
        get(RequestStateStore),
        get(WidgetsCachingService),
        get(LocalizationNotifier),
      ),
  );
  locator.registerFactory(
    LoginViewModel,
    () =>
      new LoginViewModel(
        get(WidgetsCachingService),
        get(AuthService),
        get(PasswordStore),
        get(AppNavigator),
        get(RequestStateStore),
        get(LoginStore),
        new AuthRepository(),
        get(LocalizationNotifier),
      ),
  );
  locator.registerFactory(
    LanguageChoosingViewModel,
    () =>
      new LanguageChoosingViewModel(get(WidgetsCachingService), get(AppNavigator), get(LocalizationNotifier)),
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
      ),
  );
}
