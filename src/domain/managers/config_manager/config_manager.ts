import type { JsonObject } from "../../../data/helpers/json_reader/json_object";
import type { ChoosableAction } from "../../../data/models/choosable_action/choosable_action";
import type { ConfigItem } from "./config_item";
import { type ConfigChangesStream, ConfigState } from "./config_state";
import { toJsonMembers } from "./to_json_safe";

/**
 * The configurations of the whole process, one per config id (the "identifier" of a
 * scene's key). It outlives screens, so an action on one scene may send what another
 * open scene with the same id built. Ids are never forgotten.
 */
export class ConfigManager {
  private readonly states = new Map<number, ConfigState>();

  /**
   * Starts the configuration of a scene afresh. The previous state's items are gone and
   * its listeners hear nothing more; stores register again when their views are rebuilt.
   */
  initConfigState(configId: number, sceneData: string): ConfigState {
    const state = new ConfigState(configId, sceneData);
    this.states.set(configId, state);
    return state;
  }

  getConfigStateById(configId: number): ConfigState | undefined {
    return this.states.get(configId);
  }

  /** Registers a list's first item; false when there is no state or the key is taken. */
  addConfigItemToConfigState(action: ChoosableAction, ids: readonly number[]): boolean {
    return this.states.get(action.configId)?.addConfigItem(action, ids) ?? false;
  }

  /** Replaces an item; an id without a state ignores it. */
  updateConfigItemById(item: ConfigItem, configId: number, itemKey: string): void {
    this.states.get(configId)?.updateConfig(item, itemKey);
  }

  getConfigChangesController(configId: number): ConfigChangesStream | undefined {
    return this.states.get(configId)?.configChangesStream();
  }

  /**
   * The body of an action request: every item in the configuration's order, empty
   * members as JSON null. Nothing when the id has no configuration, and then no request
   * may be made.
   */
  configStateMapToJsonBodyById(configId: number): JsonObject | undefined {
    const state = this.states.get(configId);
    if (state === undefined) return undefined;
    return toJsonMembers(state.items);
  }
}
