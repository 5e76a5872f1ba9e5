import { FileStorageOperations } from "../../../data/local_storage/file_storage_operations";
import { ScenePersistanceService } from "../../../data/local_storage/scene_persistance_service";
import type { SourceType } from "../../../data/models/app_info/source_type";
import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import type { NetworkAdapter } from "../../../data/network/network_adapter";
import { LocalSourceStrategy } from "./local_source_strategy";
import { MockSourceStrategy } from "./mock_source_strategy";
import { NetworkSourceStrategy } from "./network_source_strategy";
import type { SourceStrategy } from "./source_strategy";

/** The source scenes come from now; it stays in force from one load to the next until switched. */
export class SourceContext {
  constructor(
    private strategy: SourceStrategy,
    /** Used by every network strategy this context builds. */
    private readonly networkAdapter: NetworkAdapter,
  ) {}

  /** Replaces the strategy in force with a new one of the type, even when the type is unchanged. */
  setSourceType(type: SourceType): void {
    const persistance = new ScenePersistanceService(new FileStorageOperations());
    switch (type) {
      case "mock":
        this.strategy = new MockSourceStrategy(persistance);
        return;
      case "local":
        this.strategy = new LocalSourceStrategy(persistance);
        return;
      case "network":
        this.strategy = new NetworkSourceStrategy(this.networkAdapter, persistance);
        return;
    }
  }

  retrieve(path: string): Promise<SceneModel | undefined> {
    return this.strategy.retrieve(path);
  }
}
