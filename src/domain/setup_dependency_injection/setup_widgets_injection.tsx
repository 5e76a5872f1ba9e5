import { Scene } from "../../presentation/pages/scene/scene";
import { ISceneViewModel } from "../../presentation/pages/scene/scene_view_model";
import { ScreenTokens } from "../../presentation/routing/screen_tokens";
import { WidgetsCachingService } from "../services/widgets_caching_service/widgets_caching_service";
import type { ServiceLocator } from "./service_locator";

/** The screen cache and the factories of the routed screens. */
export function setupWidgetsInjection(locator: ServiceLocator): void {
  locator.registerSingleton(WidgetsCachingService, new WidgetsCachingService());
  // The flag has no effect on the scene screen.
  locator.registerFactory(ScreenTokens.scene, (key, _flag) => (
    <Scene key={key.endpoint || key.directory} viewModel={locator.get(ISceneViewModel, key)} />
  ));
}
