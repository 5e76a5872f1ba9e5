/*
 * Builds the language list's view model from the locator's shared services and hands it to the
 * drawing component, with the localization notifier serving as the source of wordings for
 * languages not yet chosen.
 */
import { useState } from "react";
import { WidgetsCachingService } from "../../../domain/services/widgets_caching_service/widgets_caching_service";
import type { ServiceLocator } from "../../../domain/setup_dependency_injection/service_locator";
import { LocalizationNotifier } from "../../localization/localization_notifier";
import { AppNavigator } from "../../routing/routes/app_navigator";
import { LanguageChoosing } from "./language_choosing";
import { LanguageChoosingViewModel } from "./language_choosing_view_model";

/** The language list with a view model of its own, made as the screen is first drawn. */
export function LanguageChoosingScreen({
  locator,
  isChangingLanguage,
}: {
  locator: ServiceLocator;
  isChangingLanguage: boolean;
}) {
  // The initializer form runs on the first render only, so redraws keep the marked language and
  // its loaded wording.
  const [viewModel] = useState(
    () =>
      new LanguageChoosingViewModel(
        locator.get(WidgetsCachingService),
        locator.get(AppNavigator),
        locator.get(LocalizationNotifier),
      ),
  );
  return <LanguageChoosing viewModel={viewModel} isChangingLanguage={isChangingLanguage} />;
}
