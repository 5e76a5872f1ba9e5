import { currentPlatform } from "../../platform/platform";
import { BrowserNavigationHistory } from "../../presentation/routing/router/browser_navigation_history";
import type { NavigationHistory } from "../../presentation/routing/router/navigation_history";
import { AppNavigator } from "../../presentation/routing/routes/app_navigator";
import { WidgetsCachingService } from "../services/widgets_caching_service/widgets_caching_service";
import { AppRouter } from "./app_router";
import type { ServiceLocator } from "./service_locator";

function browserHistory(): NavigationHistory | undefined {
  return typeof window === "undefined"
    ? undefined
    : new BrowserNavigationHistory(window, currentPlatform().sessionStore);
}

/** The navigator over the app's route table, whose screens come from the registry. */
export function appNavigator(locator: ServiceLocator, history?: NavigationHistory): AppNavigator {
  return new AppNavigator(new AppRouter(locator.get(WidgetsCachingService), locator, history).router);
}

/** The navigator is made at its first lookup, which needs `WidgetsCachingService` registered by then. */
export function setupNavigation(locator: ServiceLocator): void {
  locator.registerLazySingleton(AppNavigator, () => appNavigator(locator, browserHistory()));
}
