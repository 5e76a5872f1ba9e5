/*
 * Builds the scene and sign-in services over the shared network adapter and registers them as
 * ready instances; the config manager waits for its first lookup. Because the first two are built
 * during set-up, what they need must be registered before this step, not merely before their first
 * use.
 */
import { DirectoryFileReader } from "../../data/local_storage/directory_file_reader";
import { FileStorageOperations } from "../../data/local_storage/file_storage_operations";
import { ScenePersistanceService } from "../../data/local_storage/scene_persistance_service";
import { NetworkAdapter } from "../../data/network/network_adapter";
import { AuthRepository } from "../../data/repositories/auth_repository";
import { ConfigManager } from "../managers/config_manager/config_manager";
import { AuthService } from "../services/auth_service/auth_service";
import { MockSourceStrategy } from "../services/scene_service/mock_source_strategy";
import { SceneService } from "../services/scene_service/scene_service";
import { SourceContext } from "../services/scene_service/source_context";
import type { ServiceLocator } from "./service_locator";

/** Needs `NetworkAdapter` registered already. */
export function setupServicesInjection(locator: ServiceLocator): void {
  // Builds the lazy adapter, and the HTTP client under it, if nothing has asked for them yet.
  const adapter = locator.get(NetworkAdapter);
  locator.registerSingleton(
    SceneService,
    new SceneService(
      new SourceContext(
        new MockSourceStrategy(new ScenePersistanceService(new FileStorageOperations())),
        adapter,
      ),
      new DirectoryFileReader(new FileStorageOperations()),
      adapter,
    ),
  );
  // The adapter is a lazy singleton, so this lookup returns the same object as `adapter` above.
  locator.registerSingleton(AuthService, new AuthService(locator.get(NetworkAdapter), new AuthRepository()));
  locator.registerLazySingleton(ConfigManager, () => new ConfigManager());
}
