import { AppNavigator } from "../../presentation/routing/routes/app_navigator";
import type { ServiceLocator } from "./service_locator";

/** The navigator is made at its first lookup, which needs `WidgetsCachingService` registered by then. */
export function setupNavigation(locator: ServiceLocator): void {
  locator.registerLazySingleton(AppNavigator, () => new AppNavigator(locator));
}
