import { Broadcast, type Unsubscribe } from "../../../data/helpers/broadcast";
import type { ChoosableAction } from "../../../data/models/choosable_action/choosable_action";
import { ConfigItem } from "./config_item";

/** Where listeners hear that an item of a configuration was replaced. */
export interface ConfigChangesStream {
  listen(listener: () => void): Unsubscribe;
}

/**
 * One configuration: the items a row action sends, keyed by item key in the order the
 * keys were first inserted. "direction" is always first and describes the scene's own
 * record. The state does not check its items; the row stores judge them.
 */
export class ConfigState {
  private readonly configItems = new Map<string, ConfigItem>();
  private readonly changes = new Broadcast<void>();

  constructor(configId: number, sceneData: string) {
    this.configItems.set(ConfigItem.directionKey, ConfigItem.forDirection(configId, sceneData));
  }

  get items(): ReadonlyMap<string, ConfigItem> {
    return this.configItems;
  }

  /**
   * Adds a list's first item. A key already present keeps its item: the first
   * registration wins and later changes arrive through `updateConfig`. Returns whether
   * the item was added.
   */
  addConfigItem(action: ChoosableAction, ids: readonly number[]): boolean {
    if (this.isConfigItemInitialized(action.key)) return false;
    this.configItems.set(action.key, ConfigItem.fromChoosableAction(action, ids));
    // Row stores made before this list registered judged the configuration without it;
    // announcing the new item lets them judge it again.
    this.changes.post();
    return true;
  }

  isConfigItemInitialized(itemKey: string): boolean {
    return this.configItems.has(itemKey);
  }

  /** Replaces the item (a new key goes last, a known one keeps its place) and announces it after this step. */
  updateConfig(item: ConfigItem, itemKey: string): void {
    this.configItems.set(itemKey, item);
    this.changes.post();
  }

  configChangesStream(): ConfigChangesStream {
    return this.changes;
  }
}
