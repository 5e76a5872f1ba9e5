import { NetworkAdapter } from "../../data/network/network_adapter";
import { AuthRepository } from "../../data/repositories/auth_repository";
import { ConfigManager } from "../managers/config_manager/config_manager";
import { AuthService } from "../services/auth_service/auth_service";
import type { ServiceLocator } from "./service_locator";

/** Needs `NetworkAdapter` registered already. */
export function setupServicesInjection(locator: ServiceLocator): void {
  locator.registerSingleton(AuthService, new AuthService(locator.get(NetworkAdapter), new AuthRepository()));
  locator.registerLazySingleton(ConfigManager, () => new ConfigManager());
}
