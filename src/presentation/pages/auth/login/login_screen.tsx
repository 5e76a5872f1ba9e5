/*
 * Puts together the sign-in view model from the locator's services and a few objects made on the
 * spot, then hands it to the page. The login and password stores are new for each mounted screen,
 * so error lines and password visibility start afresh.
 */
import { useState } from "react";
import { AuthRepository } from "../../../../data/repositories/auth_repository";
import { AuthService } from "../../../../domain/services/auth_service/auth_service";
import { WidgetsCachingService } from "../../../../domain/services/widgets_caching_service/widgets_caching_service";
import type { ServiceLocator } from "../../../../domain/setup_dependency_injection/service_locator";
import { LocalizationNotifier } from "../../../localization/localization_notifier";
import { AppNavigator } from "../../../routing/routes/app_navigator";
import { LoginStore } from "../../../stores/login_store/login_store";
import { PasswordStore } from "../../../stores/password_store/password_store";
import { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import { LoginPage } from "./login_page";
import { LoginViewModel } from "./login_view_model";

/**
 * Sign-in with a view model of its own, made as the screen is first drawn:
 * the view model's code comes with the screen's, off the first download.
 */
export function LoginScreen({ locator }: { locator: ServiceLocator }) {
  // The function form of useState runs at mount and not at later redraws, so typed text survives
  // them. A different locator passed later has no effect on a mounted screen.
  const [viewModel] = useState(() => {
    // Without the bind, get called as a plain function would lose the locator as its this.
    const get = locator.get.bind(locator);
    return new LoginViewModel(
      get(WidgetsCachingService),
      get(AuthService),
      new PasswordStore(),
      get(AppNavigator),
      get(RequestStateStore),
      new LoginStore(),
      new AuthRepository(),
      get(LocalizationNotifier),
    );
  });
  return <LoginPage viewModel={viewModel} />;
}
