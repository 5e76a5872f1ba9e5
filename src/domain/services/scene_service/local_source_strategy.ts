import type { ScenePersistanceService } from "../../../data/local_storage/scene_persistance_service";
import { SceneModel } from "../../../data/models/scene_model/scene_model";
import type { SourceStrategy } from "./source_strategy";

/**
 * Reassembles the scene from the local scene tree; a read that fails has logged its cause
 * already. The tree's lists come back in the order of its folder listings: reading the
 * reassembled document once more sorts them as a document from the server is sorted.
 */
export class LocalSourceStrategy implements SourceStrategy {
  constructor(private readonly persistance: ScenePersistanceService) {}

  async retrieve(directoryPath: string): Promise<SceneModel | undefined> {
    const scene = await this.persistance.readScene(directoryPath);
    return scene === undefined ? undefined : SceneModel.fromJson(scene.toJson());
  }
}
