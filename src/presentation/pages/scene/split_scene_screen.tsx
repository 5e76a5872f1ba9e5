import { lazyScreen } from "../../routing/views/lazy_screen";
import { SceneRouteLoading } from "./scene_route_loading";

/**
 * The scene screen, split off the first download and drawn behind a scene's grey
 * iOS-style indicator while its code arrives. The route table and the playground both
 * draw it through here, so its code stays one chunk of its own, which the page preloads.
 */
export const Scene = lazyScreen(async () => (await import("./scene")).Scene, <SceneRouteLoading />);
