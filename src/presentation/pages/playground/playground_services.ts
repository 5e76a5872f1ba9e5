import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import type { NetworkAdapter } from "../../../data/network/network_adapter";
import type { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import type { SceneScreenParts } from "../scene/scene_view_model";

/** What the playground takes from the app, handed in by the composition root with its screen. */
export interface PlaygroundServices {
  readonly network: NetworkAdapter;
  /** The app's own configuration, which a previewed action's parameters read. */
  readonly config: ConfigManager;
  /** What one drawn scene is made of; its document comes from the playground instead of a source. */
  frameParts(scene: SceneModel): SceneScreenParts;
}
