import { LearningScheduleWidget } from "../learning_schedule/learning_schedule_widget";
import { NoMatches } from "../no_matches/no_matches";
import { RowWidget } from "../row/row_widget";
import { TabContentWidget } from "../tab_view/tab_content_widget";
import { TabView } from "../tab_view/tab_view";
import * as late from "./late_scene_widgets";

/** Binds the late scene widgets; imported for this effect by the scene screen, whose code arrives with theirs. */
late.TabView.bind(TabView);
late.TabContentWidget.bind(TabContentWidget);
late.LearningScheduleWidget.bind(LearningScheduleWidget);
late.NoMatches.bind(NoMatches);
late.RowWidget.bind(RowWidget);
