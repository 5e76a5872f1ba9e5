import type { ComponentProps } from "react";
import type { LearningScheduleWidget as LearningScheduleComponent } from "../learning_schedule/learning_schedule_widget";
import type { TabContentWidget as TabContentComponent } from "../tab_view/tab_content_widget";
import type { TabView as TabViewComponent } from "../tab_view/tab_view";
import { lateWidget } from "./late_widget";

/**
 * The views that bring Ionic's segments with them; bound by `bind_scene_widgets.ts`, a chunk of
 * its own (`load_late_scene_widgets.ts`) that a scene's first rows do not wait for unless its
 * document draws one of them.
 */
export const LateTabView = lateWidget<ComponentProps<typeof TabViewComponent>>("TabView");
export const LateTabContentWidget =
  lateWidget<ComponentProps<typeof TabContentComponent>>("TabContentWidget");
export const LateLearningScheduleWidget =
  lateWidget<ComponentProps<typeof LearningScheduleComponent>>("LearningScheduleWidget");
