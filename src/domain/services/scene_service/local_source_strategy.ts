import type { JsonObject } from "../../../data/helpers/json_reader/json_object";
import type { ScenePersistanceService } from "../../../data/local_storage/scene_persistance_service";
import type { SourceStrategy } from "./source_strategy";

/** Reassembles the scene from the local scene tree; a read that fails has logged its cause already. */
export class LocalSourceStrategy implements SourceStrategy {
  constructor(private readonly persistance: ScenePersistanceService) {}

  async retrieve(directoryPath: string): Promise<JsonObject | undefined> {
    return (await this.persistance.readScene(directoryPath))?.toJson();
  }
}
