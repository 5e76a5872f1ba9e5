import { NoMatches } from "./late_scene_widgets";
import { LeafView } from "./leaf_view";
import { sceneLine } from "./scene_line";
import type { SceneView } from "./scene_view";

/** The content of a search that matches nothing: one line saying so. */
export function noMatchesView(): SceneView {
  return new LeafView(sceneLine("no-matches", () => <NoMatches />));
}
