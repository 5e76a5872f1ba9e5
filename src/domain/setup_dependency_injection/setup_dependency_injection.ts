import type { EnvFile } from "../../data/helpers/env_file";
import type { ServiceLocator } from "./service_locator";
import { setupNavigation } from "./setup_navigation";
import { setupNetworkDependencies } from "./setup_network_dependencies";
import { setupServicesInjection } from "./setup_services_injection";
import { setupStoresInjection } from "./setup_stores_injection";
import { setupViewModelsInjection } from "./setup_view_models_injection";
import { setupWidgetsInjection } from "./setup_widgets_injection";

/**
 * Fills the registry; the order matters, as each step looks up what the
 * earlier ones registered. The navigator is registered early but built only
 * at its first lookup, after the screen cache it needs has been registered last.
 */
export async function setupDependencyInjection(locator: ServiceLocator, env: EnvFile): Promise<void> {
  await setupNetworkDependencies(locator, env);
  setupNavigation(locator);
  setupServicesInjection(locator);
  setupStoresInjection(locator);
  setupViewModelsInjection(locator);
  setupWidgetsInjection(locator);
}
