import { LateCode } from "../../../../data/helpers/late_code";
import type { SceneModel } from "../../../../data/models/scene_model/scene_model";

/** The late widgets' code, which binds them as it runs. */
const lateSceneWidgets = new LateCode(() => import("./bind_scene_widgets"));

/** Fetches the late widgets' code and binds them; a failed fetch is tried again at the next call. */
export function bindLateSceneWidgets(): Promise<unknown> {
  return lateSceneWidgets.load();
}

/** What to wait for before the document is drawn: nothing when the views it draws are bound or are not late. */
export function lateSceneWidgetsReadyFor(scene: SceneModel): Promise<unknown> | undefined {
  if (lateSceneWidgets.loaded || (scene.tabView === undefined && scene.learningSchedule === undefined)) {
    return undefined;
  }
  return bindLateSceneWidgets();
}
