import type { ComponentProps } from "react";
import type { SceneModel } from "../../../../data/models/scene_model/scene_model";
import type { LearningScheduleWidget as LearningScheduleComponent } from "../learning_schedule/learning_schedule_widget";
import type { TabContentWidget as TabContentComponent } from "../tab_view/tab_content_widget";
import type { TabView as TabViewComponent } from "../tab_view/tab_view";
import { lateWidget } from "./late_widget";

/**
 * The views that bring Ionic's segments with them; bound by `bind_scene_widgets.ts`, a chunk of
 * its own that a scene's first rows do not wait for unless its document draws one of them.
 */
export const TabView = lateWidget<ComponentProps<typeof TabViewComponent>>("TabView");
export const TabContentWidget = lateWidget<ComponentProps<typeof TabContentComponent>>("TabContentWidget");
export const LearningScheduleWidget =
  lateWidget<ComponentProps<typeof LearningScheduleComponent>>("LearningScheduleWidget");

let binding: Promise<void> | undefined;
let isBound = false;

/** Fetches the late widgets' code and binds them; a failed fetch is tried again at the next call. */
export function bindLateSceneWidgets(): Promise<void> {
  binding ??= import("./bind_scene_widgets").then(
    () => {
      isBound = true;
    },
    (error: unknown) => {
      binding = undefined;
      throw error;
    },
  );
  return binding;
}

/** What to wait for before the document is drawn: nothing when the views it draws are bound or are not late. */
export function lateSceneWidgetsReadyFor(scene: SceneModel): Promise<void> | undefined {
  if (isBound || (scene.tabView === undefined && scene.learningSchedule === undefined)) return undefined;
  return bindLateSceneWidgets();
}
