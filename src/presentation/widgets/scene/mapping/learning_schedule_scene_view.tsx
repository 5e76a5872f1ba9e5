import type { LearningScheduleModel } from "../../../../data/models/learning_schedule_model/learning_schedule_model";
import type { SchedulePage } from "../learning_schedule/learning_schedule_widget";
import { columnOf } from "./column_of";
import { ContainerView } from "./container_view";
import { LateLearningScheduleWidget } from "./late_scene_widgets";
import { sceneLine } from "./scene_line";
import type { ViewMapping } from "./scene_view";

/**
 * The learning schedule: one line holding a pager with a page per section. A page shows
 * the section's children directly, so schedule sections get no mark and no event handling.
 */
export class LearningScheduleSceneView extends ContainerView {
  constructor(model: LearningScheduleModel, key: string, mapping: ViewMapping) {
    const pages: SchedulePage[] = model.sections.map((section, index) => ({
      label: section.title?.text ?? `Page ${index + 1}`,
      column: columnOf(section.mappedWidgetModels, `${key}.${index}`, mapping),
    }));
    super(
      sceneLine(key, () => <LateLearningScheduleWidget pageKey={key} pages={pages} />),
      pages.map((page) => page.column),
    );
  }
}
