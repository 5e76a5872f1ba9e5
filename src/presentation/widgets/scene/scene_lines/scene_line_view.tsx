import { memo } from "react";
import type { SceneLine } from "../mapping/scene_line";

/** One line of a scene list with the spacing its containers gave it; redrawn only when the line itself changes. */
export const SceneLineView = memo(function SceneLineView(props: {
  line: SceneLine;
  left: number;
  right: number;
}) {
  const { line, left, right } = props;
  return (
    <div
      className="scene-line"
      style={{ padding: `${line.top}px ${right}px ${line.bottom}px ${left}px`, position: "relative" }}
    >
      {line.overlays.map((overlay) => (
        <div
          key={overlay.key}
          className="scene-line__overlay"
          style={{ top: overlay.top, right: right + 14 }}
        >
          {overlay.render()}
        </div>
      ))}
      {line.render()}
    </div>
  );
});
