import { observer } from "mobx-react-lite";
import { EndRoom } from "./end_room";
import { SceneLineView } from "./scene_line_view";
import type { SceneLinesProps } from "./scene_lines_list";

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
