import { WidgetsCachingService } from "../services/widgets_caching_service/widgets_caching_service";
import type { ServiceLocator } from "./service_locator";

/** The screen cache and the factories of the routed screens. */
export function setupWidgetsInjection(locator: ServiceLocator): void {
  locator.registerSingleton(WidgetsCachingService, new WidgetsCachingService());
}
