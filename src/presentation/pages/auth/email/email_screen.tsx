/*
 * Builds the e-mail step's view model from the locator's services and gives it to the page.
 */
import { useState } from "react";
import { AuthRepository } from "../../../../data/repositories/auth_repository";
import { AuthService } from "../../../../domain/services/auth_service/auth_service";
import { WidgetsCachingService } from "../../../../domain/services/widgets_caching_service/widgets_caching_service";
import type { ServiceLocator } from "../../../../domain/setup_dependency_injection/service_locator";
import { LocalizationNotifier } from "../../../localization/localization_notifier";
import { AppNavigator } from "../../../routing/routes/app_navigator";
import { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import { EmailPage } from "./email_page";
import { EmailViewModel } from "./email_view_model";

/** The sign-up's e-mail step with a view model of its own, made as the screen is first drawn. */
export function EmailScreen({ locator }: { locator: ServiceLocator }) {
  // The function form runs at mount and not on later redraws, so the typed text and its listener
  // survive them; a different `locator` passed later does not rebuild the model.
  const [viewModel] = useState(() => {
    // Bound because `get` is called below as a plain function and would lose its `this`.
    const get = locator.get.bind(locator);
    return new EmailViewModel(
      get(RequestStateStore),
      get(AuthService),
      get(AppNavigator),
      get(WidgetsCachingService),
      new AuthRepository(),
      get(LocalizationNotifier),
    );
  });
  return <EmailPage viewModel={viewModel} />;
}
