import "./scene_lines_list.css";
import { latePart } from "../../../helpers/late_part";
import type { SceneLine } from "../mapping/scene_line";
import { FirstSceneLines } from "./first_scene_lines";

export interface SceneLinesProps {
  lines: () => readonly SceneLine[];
  left: number;
  right: number;
  /**
   * The element the lines scroll in, when the page scrolls them: without one, and not
   * `inPageScroller`, they scroll in a box of their own that fills their parent.
   */
  scrollParent?: HTMLElement;
  /** The page scrolls the lines, in `scrollParent` once it is known: the first lines are drawn meanwhile. */
  inPageScroller?: boolean;
  label?: string;
  /** Empty room after the last line, for a control that floats over the list's end. */
  endRoom?: number;
}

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
