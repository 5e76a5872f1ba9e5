/*
 * Builds the view model of the password step from the locator's services and new stores, and
 * passes it to the page that draws it. The view model lives as long as the mounted screen does.
 */
import { useState } from "react";
import { AuthRepository } from "../../../../data/repositories/auth_repository";
import { AuthService } from "../../../../domain/services/auth_service/auth_service";
import { WidgetsCachingService } from "../../../../domain/services/widgets_caching_service/widgets_caching_service";
import type { ServiceLocator } from "../../../../domain/setup_dependency_injection/service_locator";
import { LocalizationNotifier } from "../../../localization/localization_notifier";
import { AppNavigator } from "../../../routing/routes/app_navigator";
import { PasswordStore } from "../../../stores/password_store/password_store";
import { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import { PasswordPage } from "./password_page";
import { PasswordViewModel } from "./password_view_model";

/** The sign-up's password step with a view model of its own, made as the screen is first drawn. */
export function PasswordScreen({ locator }: { locator: ServiceLocator }) {
  // The function form builds the view model at mount only; building it in the body would lose the
  // typed passwords at the next redraw.
  const [viewModel] = useState(() => {
    // Bound so that get can be called without the locator in front and still find its this.
    const get = locator.get.bind(locator);
    // Each field has a store of its own.
    return new PasswordViewModel(
      new AuthRepository(),
      get(AuthService),
      get(AppNavigator),
      new PasswordStore(),
      new PasswordStore(),
      get(RequestStateStore),
      get(WidgetsCachingService),
      get(LocalizationNotifier),
    );
  });
  return <PasswordPage viewModel={viewModel} />;
}
