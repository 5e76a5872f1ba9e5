import type { SceneModel } from "../../data/models/scene_model/scene_model";
import { NetworkAdapter } from "../../data/network/network_adapter";
import { LocalizationNotifier } from "../../presentation/localization/localization_notifier";
import type { PlaygroundServices } from "../../presentation/pages/playground/playground_services";
import { SceneMenuViewModel } from "../../presentation/pages/scene/scene_menu_view_model";
import { AppNavigator } from "../../presentation/routing/routes/app_navigator";
import { SceneStore } from "../../presentation/stores/scene_store/scene_store";
import { SearchStore } from "../../presentation/stores/search_store/search_store";
import { ConfigManager } from "../managers/config_manager/config_manager";
import { SceneService } from "../services/scene_service/scene_service";
import { ServiceLocator } from "./service_locator";

/**
 * The playground's services from the app's registry. A drawn scene's registry takes its
 * document from the playground instead of a source, and its configuration lives in the
 * app's own manager, which the row and list stores use. What else the scene's stores,
 * rows and bar take from their registry is the app's own, looked up when first asked for.
 */
export function playgroundServices(app: ServiceLocator): PlaygroundServices {
  return {
    network: app.get(NetworkAdapter),
    config: app.get(ConfigManager),
    frameLocator(scene: SceneModel): ServiceLocator {
      const locator = new ServiceLocator();
      locator.registerFactory(SceneStore, () => new SceneStore({ fetchSceneModel: async () => scene }));
      locator.registerFactory(SearchStore, () => new SearchStore());
      locator.registerSingleton(ConfigManager, app.get(ConfigManager));
      locator.registerLazySingleton(LocalizationNotifier, () => app.get(LocalizationNotifier));
      locator.registerLazySingleton(SceneService, () => app.get(SceneService));
      locator.registerLazySingleton(AppNavigator, () => app.get(AppNavigator));
      locator.registerFactory(SceneMenuViewModel, () => app.get(SceneMenuViewModel));
      return locator;
    },
  };
}
