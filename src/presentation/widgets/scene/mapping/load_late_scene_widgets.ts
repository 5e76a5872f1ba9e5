import { loadOnceUnlessFailed } from "../../../../data/helpers/load_once_unless_failed";
import type { SceneModel } from "../../../../data/models/scene_model/scene_model";

let isBound = false;

/** Fetches the late widgets' code and binds them; a failed fetch is tried again at the next call. */
export const bindLateSceneWidgets = loadOnceUnlessFailed(async () => {
  await import("./bind_scene_widgets");
  isBound = true;
});

/** What to wait for before the document is drawn: nothing when the views it draws are bound or are not late. */
export function lateSceneWidgetsReadyFor(scene: SceneModel): Promise<void> | undefined {
  if (isBound || (scene.tabView === undefined && scene.learningSchedule === undefined)) return undefined;
  return bindLateSceneWidgets();
}
