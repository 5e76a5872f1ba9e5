import "./scene_lines_list.css";
import { latePart } from "../../../helpers/late_part";
import { FirstSceneLines } from "./first_scene_lines";

/**
 * A virtualised list of scene lines: only the lines near the visible part are in the
 * page. It scrolls in the given element (the screen's own scroll area) or, without one,
 * in a box of its own that fills its parent. Its code comes after the scene screen's:
 * until then, and until the page's scroll area is set up, the first lines are drawn
 * without it.
 */
export const SceneLinesList = latePart(
  "The virtualised scene list",
  async () => (await import("./virtual_scene_lines")).VirtualSceneLines,
  FirstSceneLines,
);
