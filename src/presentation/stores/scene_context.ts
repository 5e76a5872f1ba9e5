import type { ConfigManager } from "../../domain/managers/config_manager/config_manager";
import type { SceneService } from "../../domain/services/scene_service/scene_service";
import type { LocalizationNotifier } from "../localization/localization_notifier";
import type { AppMessenger } from "../messenger/app_messenger";
import type { AppNavigator } from "../routing/routes/app_navigator";

/**
 * What the stores and rows of one scene work with, made whole where the scene is made.
 * Every store and row takes it in its constructor, so a service left out is a type error
 * there, or a failure when the scene is built, and never a surprise at a user's tap.
 */
export interface SceneContext {
  /** The scene's configuration registry: its lists fill it and its actions send it. */
  readonly configManager: ConfigManager;
  /** Where a row's action is sent. */
  readonly sceneService: SceneService;
  /** Follows an action's answer and opens the scenes rows lead to. */
  readonly navigator: AppNavigator;
  /** Words what the stores tell the user, a refused choice among them. */
  readonly localization: LocalizationNotifier;
  readonly messenger: AppMessenger;
}
