import { LocalizationNotifier } from "../../presentation/localization/localization_notifier";
import { AppMessenger } from "../../presentation/messenger/app_messenger";
import { SceneMenuViewModel } from "../../presentation/pages/scene/scene_menu_view_model";
import type { SceneScreenParts } from "../../presentation/pages/scene/scene_view_model";
import { AppNavigator } from "../../presentation/routing/routes/app_navigator";
import type { SceneContext } from "../../presentation/stores/scene_context";
import type { SceneStore } from "../../presentation/stores/scene_store/scene_store";
import { SearchStore } from "../../presentation/stores/search_store/search_store";
import { ConfigManager } from "../managers/config_manager/config_manager";
import { SceneService } from "../services/scene_service/scene_service";
import type { ServiceLocator } from "./service_locator";

/**
 * A scene's context from the app's registry, read whole when the scene is made: a
 * registry that lacks one of its services fails there, before anything is drawn.
 */
export function sceneContextFrom(locator: ServiceLocator): SceneContext {
  return {
    configManager: locator.get(ConfigManager),
    sceneService: locator.get(SceneService),
    navigator: locator.get(AppNavigator),
    localization: locator.get(LocalizationNotifier),
    messenger: AppMessenger.instance,
  };
}

/** A scene screen over the app's registry, its document coming from the given store. */
export function sceneScreenParts(locator: ServiceLocator, sceneStore: SceneStore): SceneScreenParts {
  return {
    context: sceneContextFrom(locator),
    sceneStore,
    searchStore: locator.get(SearchStore),
    makeMenu: () => locator.get(SceneMenuViewModel),
  };
}
