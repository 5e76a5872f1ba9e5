import type { KeyModel } from "../../data/models/keys/key_model";
import { ISceneViewModel, SceneViewModel } from "../../presentation/pages/scene/scene_view_model";
import { WidgetsCachingService } from "../services/widgets_caching_service/widgets_caching_service";
import type { ServiceLocator } from "./service_locator";

/** View models are made anew for every lookup; the screen cache is looked up when one is built. */
export function setupViewModelsInjection(locator: ServiceLocator): void {
  locator.registerFactory(
    ISceneViewModel,
    (key: KeyModel) => new SceneViewModel(key, locator.get(WidgetsCachingService), locator),
  );
}
