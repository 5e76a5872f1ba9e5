import { observer } from "mobx-react-lite";
import { EndRoom } from "./end_room";
import { SceneLineView } from "./scene_line_view";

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

import type { SceneLine } from "../mapping/scene_line";

/** More than a phone's screen shows, with the list's own margin below it. */
const FIRST_LINES = 40;

/** The first lines drawn plainly, while the virtualised list's code is on its way or the page's scroll area is being set up. */
export const FirstSceneLines = observer(function FirstSceneLines(props: SceneLinesProps) {
  const { left, right, scrollParent, inPageScroller, endRoom } = props;
  const lines = props.lines();
  return (
    <div className={scrollParent || inPageScroller ? undefined : "scene-lines-list--own-scroller"}>
      {lines.slice(0, FIRST_LINES).map((line) => (
        <SceneLineView key={line.key} line={line} left={left} right={right} />
      ))}
      {lines.length <= FIRST_LINES && <EndRoom context={{ endRoom }} />}
    </div>
  );
});
