import type { ComponentProps } from "react";
import type { LearningScheduleWidget as LearningScheduleComponent } from "../learning_schedule/learning_schedule_widget";
import type { RowWidget as RowComponent } from "../row/row_widget";
import type { TabContentWidget as TabContentComponent } from "../tab_view/tab_content_widget";
import type { TabView as TabViewComponent } from "../tab_view/tab_view";
import { lateWidget } from "./late_widget";

/**
 * The views that bring Ionic's segments, the virtualised list and the row cards with them;
 * bound by `bind_scene_widgets.ts`. Only the scene screen draws them, and its code comes first.
 */
export const TabView = lateWidget<ComponentProps<typeof TabViewComponent>>("TabView");
export const TabContentWidget = lateWidget<ComponentProps<typeof TabContentComponent>>("TabContentWidget");
export const LearningScheduleWidget =
  lateWidget<ComponentProps<typeof LearningScheduleComponent>>("LearningScheduleWidget");
export const RowWidget = lateWidget<ComponentProps<typeof RowComponent>>("RowWidget");
export const NoMatches = lateWidget<Record<string, never>>("NoMatches");
