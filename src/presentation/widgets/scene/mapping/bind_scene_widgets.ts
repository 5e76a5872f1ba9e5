import { LearningScheduleWidget } from "../learning_schedule/learning_schedule_widget";
import { TabContentWidget } from "../tab_view/tab_content_widget";
import { TabView } from "../tab_view/tab_view";
import * as late from "./late_scene_widgets";

/** Binds the late scene widgets; imported for this effect by `bindLateSceneWidgets` (`load_late_scene_widgets.ts`). */
late.LateTabView.bind(TabView);
late.LateTabContentWidget.bind(TabContentWidget);
late.LateLearningScheduleWidget.bind(LearningScheduleWidget);
