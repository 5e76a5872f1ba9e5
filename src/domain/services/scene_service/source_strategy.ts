import type { SceneModel } from "../../../data/models/scene_model/scene_model";

/** One place scene documents come from. */
export interface SourceStrategy {
  /**
   * The scene document at the path, read once, or nothing (the cause is logged). A
   * document that does not read counts as nothing. Only the network's failures are
   * thrown, after they are logged, so the screen can name them.
   */
  retrieve(path: string): Promise<SceneModel | undefined>;
}
