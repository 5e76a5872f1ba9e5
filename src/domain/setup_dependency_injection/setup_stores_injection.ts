/*
 * Adds the store factories to the registry; no store is constructed until something looks one up.
 */
import { RequestStateStore } from "../../presentation/stores/request_state_store/request_state_store";
import { SceneStore } from "../../presentation/stores/scene_store/scene_store";
import { SearchStore } from "../../presentation/stores/search_store/search_store";
import { SceneService } from "../services/scene_service/scene_service";
import type { ServiceLocator } from "./service_locator";

/** Every consumer of a store gets its own. */
export function setupStoresInjection(locator: ServiceLocator): void {
  // `SceneService` is looked up each time a store is made, so it must be registered by then, not
  // before this line runs.
  locator.registerFactory(SceneStore, () => new SceneStore(locator.get(SceneService)));
  locator.registerFactory(SearchStore, () => new SearchStore());
  locator.registerFactory(RequestStateStore, () => new RequestStateStore());
}
