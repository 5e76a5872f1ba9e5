import "./scene_lines_list.css";
import { observer } from "mobx-react-lite";
import { latePart } from "../../../helpers/late_part";
import type { SceneLine } from "../mapping/scene_line";
import { EndRoom } from "./end_room";
import { SceneLineView } from "./scene_line_view";

export interface SceneLinesProps {
  lines: () => readonly SceneLine[];
  left: number;
  right: number;
  scrollParent?: HTMLElement;
  label?: string;
  /** Empty room after the last line, for a control that floats over the list's end. */
  endRoom?: number;
}

/** More than a phone's screen shows, with the list's own margin below it. */
const FIRST_LINES = 40;

/** The first lines drawn plainly, while the virtualised list's code is on its way. */
const FirstSceneLines = observer(function FirstSceneLines(props: SceneLinesProps) {
  const { left, right, scrollParent, endRoom } = props;
  const lines = props.lines();
  return (
    <div className={scrollParent ? undefined : "scene-lines-list--own-scroller"}>
      {lines.slice(0, FIRST_LINES).map((line) => (
        <SceneLineView key={line.key} line={line} left={left} right={right} />
      ))}
      {lines.length <= FIRST_LINES && <EndRoom context={{ endRoom }} />}
    </div>
  );
});

/**
 * A virtualised list of scene lines: only the lines near the visible part are in the
 * page. It scrolls in the given element (the screen's own scroll area) or, without one,
 * in a box of its own that fills its parent. Its code comes after the scene screen's:
 * until then the first lines are drawn without it.
 */
export const SceneLinesList = latePart(
  "The virtualised scene list",
  async () => (await import("./virtual_scene_lines")).VirtualSceneLines,
  FirstSceneLines,
);
