import { log } from "../../../data/helpers/log";
import type { ScenePersistanceService } from "../../../data/local_storage/scene_persistance_service";
import { MockData } from "../../../data/mock/mock_data";
import { SceneModel } from "../../../data/models/scene_model/scene_model";
import { stackOf } from "./log_failure";
import type { SourceStrategy } from "./source_strategy";

/** How long a mock load takes, so screens show their loading state as they would on a network. */
export const mockDelayMs = 500;

/** Reads the scene from the documents shipped with the app and stores it in the local scene tree. */
export class MockSourceStrategy implements SourceStrategy {
  constructor(private readonly persistance: ScenePersistanceService) {}

  async retrieve(directoryPath: string): Promise<SceneModel | undefined> {
    try {
      await new Promise((resolve) => setTimeout(resolve, mockDelayMs));
      const scene = SceneModel.fromJson(await MockData.getMockData(directoryPath));
      this.saveSceneModelIfNeeded(scene);
      return scene;
    } catch (error) {
      log(`${error} \n ${stackOf(error)}`);
      return undefined;
    }
  }

  /** Starts storing the scene; its storage paths are in the record when this returns. */
  saveSceneModelIfNeeded(scene: SceneModel): void {
    void this.persistance.saveScene(scene);
  }
}
