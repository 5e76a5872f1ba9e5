import "./scene_lines_list.css";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Virtuoso } from "react-virtuoso";
import type { SceneLine } from "../mapping/scene_line";
import { SceneLineView } from "./scene_line_view";

/**
 * A virtualised list of scene lines: only the lines near the visible part are in the
 * page. It scrolls in the given element (the screen's own scroll area) or, without one,
 * in a box of its own that fills its parent.
 */
export const SceneLinesList = observer(function SceneLinesList(props: {
  lines: () => readonly SceneLine[];
  left: number;
  right: number;
  scrollParent?: HTMLElement;
  label?: string;
  /** Empty room after the last line, for a control that floats over the list's end. */
  endRoom?: number;
}) {
  const { left, right, scrollParent, label, endRoom = 0 } = props;
  const lines = props.lines();
  const context = useMemo(() => ({ endRoom }), [endRoom]);
  return (
    <Virtuoso
      className={scrollParent ? undefined : "scene-lines-list--own-scroller"}
      data={lines as SceneLine[]}
      customScrollParent={scrollParent}
      computeItemKey={(_index, line) => line.key}
      increaseViewportBy={400}
      context={context}
      components={listComponents}
      itemContent={(_index, line) => <SceneLineView line={line} left={left} right={right} />}
      aria-label={label}
    />
  );
});

/**
 * The room is the list's own footer, laid out after the last line that is drawn, so it stays
 * below the list's end however the lines' measured heights differ from their laid-out ones.
 */
function EndRoom({ context }: { context?: { endRoom: number } }) {
  if (!context?.endRoom) return null;
  return <div style={{ height: context.endRoom }} aria-hidden="true" />;
}

const listComponents = { Footer: EndRoom };
