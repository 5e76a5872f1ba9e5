import { SceneStore } from "../../presentation/stores/scene_store/scene_store";
import { SearchStore } from "../../presentation/stores/search_store/search_store";
import { SceneService } from "../services/scene_service/scene_service";
import type { ServiceLocator } from "./service_locator";

/** Stores are made anew for every lookup; each screen owns its own. */
export function setupStoresInjection(locator: ServiceLocator): void {
  locator.registerFactory(SceneStore, () => new SceneStore(locator.get(SceneService)));
  locator.registerFactory(SearchStore, () => new SearchStore());
}
