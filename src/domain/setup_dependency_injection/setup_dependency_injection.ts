import type { EnvFile } from "../../data/helpers/env_file";
import type { ServiceLocator } from "./service_locator";
import { setupNetworkDependencies } from "./setup_network_dependencies";
import { setupServicesInjection } from "./setup_services_injection";

/** Fills the registry; the order matters, as each step looks up what the earlier ones registered. */
export async function setupDependencyInjection(locator: ServiceLocator, env: EnvFile): Promise<void> {
  await setupNetworkDependencies(locator, env);
  setupServicesInjection(locator);
}
