import type { JsonObject } from "../../../data/helpers/json_reader/json_object";
import type { ActionMethodModel } from "../../../data/models/action_method/action_method_model";
import { ScenesApiRequests } from "../../../data/network/api_requests/scenes_api_requests";
import type { NetworkAdapter } from "../../../data/network/network_adapter";
import { requestAddress } from "../../../data/network/request_address";
import type { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import { actionAddress } from "../../stores/row_model_store/row_model_store";

/** What a tap on an action row would send, shown instead of sent; `body` is empty when the phone sends nothing. */
export interface ActionPreview {
  method: string;
  address: string;
  body: JsonObject | undefined;
  configId: number;
}

/**
 * The request the row's store would make now: the body the configuration gives (as
 * `RowModelStore.onActionCall` reads it) in the description the scene service would send.
 */
export function previewAction(
  action: ActionMethodModel,
  configManager: ConfigManager,
  adapter: NetworkAdapter,
): ActionPreview {
  const body = configManager.configStateMapToJsonBodyById(action.configId);
  const description = new ScenesApiRequests(adapter.client).makeAction(
    actionAddress(action),
    action.method,
    body ?? {},
  );
  const address = requestAddress(description.baseUrl, description.path, globalThis.location?.href);
  return {
    method: description.method,
    address: address?.href ?? `${description.baseUrl}${description.path}`,
    body,
    configId: action.configId,
  };
}
