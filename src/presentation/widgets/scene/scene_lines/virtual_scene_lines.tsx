import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Virtuoso } from "react-virtuoso";
import type { SceneLine } from "../mapping/scene_line";
import { EndRoom } from "./end_room";
import { FirstSceneLines, type SceneLinesProps } from "./first_scene_lines";
import { SceneLineView } from "./scene_line_view";

/** More lines than a phone's screen shows at once, and fewer than the stand-in draws. */
const LINES_ON_A_SCREEN = 20;

/**
 * A virtualised list of scene lines: only the lines near the visible part are in the
 * page. It scrolls in the given element (the screen's own scroll area) or, without one,
 * in a box of its own that fills its parent.
 */
export const VirtualSceneLines = observer(function VirtualSceneLines(props: SceneLinesProps) {
  const { left, right, scrollParent, label, endRoom = 0 } = props;
  const lines = props.lines();
  const context = useMemo(() => ({ endRoom }), [endRoom]);
  if (props.inPageScroller && !scrollParent) return <FirstSceneLines {...props} />;
  return (
    <Virtuoso
      className={scrollParent ? undefined : "scene-lines-list--own-scroller"}
      data={lines as SceneLine[]}
      customScrollParent={scrollParent}
      computeItemKey={(_index, line) => line.key}
      increaseViewportBy={400}
      // Its first drawing holds the lines on screen, as its stand-in drew them: drawn empty while
      // it measured, the list showed a frame without rows and moved its footer.
      initialItemCount={Math.min(lines.length, LINES_ON_A_SCREEN)}
      context={context}
      components={listComponents}
      itemContent={(_index, line) => <SceneLineView line={line} left={left} right={right} />}
      aria-label={label}
    />
  );
});

const listComponents = { Footer: EndRoom };
