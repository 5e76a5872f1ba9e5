import type { SceneModel } from "../../data/models/scene_model/scene_model";
import { NetworkAdapter } from "../../data/network/network_adapter";
import type { PlaygroundServices } from "../../presentation/pages/playground/playground_services";
import type { SceneScreenParts } from "../../presentation/pages/scene/scene_view_model";
import { SceneStore } from "../../presentation/stores/scene_store/scene_store";
import { ConfigManager } from "../managers/config_manager/config_manager";
import { sceneScreenParts } from "./scene_screen_parts";
import type { ServiceLocator } from "./service_locator";

/**
 * The playground's services from the app's registry. A drawn scene takes its document
 * from the playground instead of a source; everything else it works with is the app's
 * own, its configuration included, which the row and list stores use.
 */
export function playgroundServices(app: ServiceLocator): PlaygroundServices {
  return {
    network: app.get(NetworkAdapter),
    config: app.get(ConfigManager),
    frameParts(scene: SceneModel): SceneScreenParts {
      return sceneScreenParts(app, new SceneStore({ fetchSceneModel: async () => scene }));
    },
  };
}
