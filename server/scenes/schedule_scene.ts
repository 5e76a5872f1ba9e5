/*
 * Builds the two timetable scenes, for the whole school and for one group, on the same
 * learningSchedule part. They differ in the entries they hand over: the full schedule of the
 * snapshot, or the entries whose groupId matches. Both leave scrolling off at scene level.
 */
import type { Group } from "../school/school_records";
import { colors, title, titleStyles } from "./document/builders";
import type { SceneJson } from "./document/scene_document";
import { glyphIcon } from "./icons";
import { learningSchedule } from "./parts/learning_schedule";
import { sceneAddresses, sceneKey } from "./scene_addresses";
import type { SceneContext } from "./scene_context";

/** The week of the whole school, one page per day. */
export function scheduleScene(context: SceneContext): SceneJson {
  return {
    title: title(context.text("schedule"), titleStyles.heading),
    menuItem: {
      title: title(context.text("schedule")),
      icon: glyphIcon("calendar", colors.brand),
      direction: "rightToLeft",
    },
    learning_schedule: learningSchedule(context, context.school.schedule, "week_schedule"),
    key: sceneKey(sceneAddresses.schedule),
    isScrollable: false,
    isSearchable: true,
  };
}

/** The week of one group; the one scene whose address has a suffix. */
export function groupScheduleScene(context: SceneContext, group: Group): SceneJson {
  // The group comes in already found, so there is no lookup to fail here. A group without lessons
  // passes an empty list on.
  return {
    title: title(`${context.text("groupSchedule")} ${group.name}`, titleStyles.heading),
    learning_schedule: learningSchedule(
      context,
      context.school.schedule.filter((entry) => entry.groupId === group.id),
      "group_schedule",
    ),
    key: sceneKey(sceneAddresses.groupSchedule(group.id)),
    isScrollable: false,
    isSearchable: false,
  };
}
