import type { SceneModel } from "../../../data/models/scene_model/scene_model";

/** One place scene documents come from. */
export interface SourceStrategy {
  /**
   * The scene document at the path, read once, or nothing; never fails (the cause is
   * logged). A document that does not read counts as nothing.
   */
  retrieve(path: string): Promise<SceneModel | undefined>;
}
