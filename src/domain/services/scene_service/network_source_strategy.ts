import { sceneWritesGeneration } from "../../../data/local_storage/pending_scene_writes";
import type { ScenePersistanceService } from "../../../data/local_storage/scene_persistance_service";
import { SceneModel } from "../../../data/models/scene_model/scene_model";
import { ScenesApiRequests } from "../../../data/network/api_requests/scenes_api_requests";
import type { NetworkAdapter } from "../../../data/network/network_adapter";
import { NetworkFailure } from "../../../data/network/network_failure";
import { logFailureWithStack } from "./log_failure";
import type { SourceStrategy } from "./source_strategy";

/** Asks the server for the scene and stores the answer in the local scene tree. */
export class NetworkSourceStrategy implements SourceStrategy {
  private readonly requests: ScenesApiRequests;

  constructor(
    private readonly adapter: NetworkAdapter,
    private readonly persistance: ScenePersistanceService,
  ) {
    this.requests = new ScenesApiRequests(adapter.client);
  }

  /**
   * The document is handed on only after the synchronous part of storing has run, so it
   * carries the storage paths the row and section stores rewrite later; the file writes
   * themselves are not waited for. It is the record read from the answer: the writes took
   * their JSON as they started, so nothing the screen later does to it reaches them. A
   * failure of the exchange is passed on, after it is logged, so that the screen can say
   * what went wrong; a document that does not read yields nothing.
   */
  async retrieve(endpointPath: string): Promise<SceneModel | undefined> {
    // Taken before the request: a sign-out while it is under way deletes the tree, and the
    // answer then belongs to nobody's device copy.
    const askedIn = sceneWritesGeneration();
    try {
      const scene = SceneModel.fromJson(await this.adapter.request(this.requests.getScene(endpointPath)));
      void this.persistance.saveScene(scene, askedIn);
      return scene;
    } catch (error) {
      logFailureWithStack(error);
      if (error instanceof NetworkFailure) throw error;
      return undefined;
    }
  }
}
