/*
 * Lays schedule entries out as a week of day pages. learningSchedule splits the entries by weekday
 * and passes each day's share through lessonRow, which looks up lesson, group and teacher by id in
 * the context's school. The given source goes into the section and list keys and the document's
 * own key.
 */
import type { ScheduleEntry } from "../../school/school_records";
import { elementKey, inOrder, title, titleStyles } from "../document/builders";
import type { LearningScheduleJson, RowJson, SectionJson } from "../document/scene_document";
import { glyphIcon } from "../icons";
import type { SceneContext } from "../scene_context";
import { placeholderRow } from "./rows";

/**
 * Position decides the day: index plus one is compared with an entry's weekday, so "wednesday" at
 * index 2 collects the entries with weekday 3.
 */
const weekdays = ["monday", "tuesday", "wednesday", "thursday", "friday"] as const;

/**
 * A lookup that finds nothing does not stop the page: a missing lesson or group shows as "?", and
 * a missing teacher leaves out the description and gives the icon a fixed colour.
 */
function lessonRow(context: SceneContext, entry: ScheduleEntry): RowJson {
  const lesson = context.school.lesson(entry.lessonId);
  const group = context.school.group(entry.groupId);
  const teacher = context.school.teacher(entry.teacherId);
  const lessonName = lesson ? context.name(lesson.name) : "?";
  return {
    id: entry.id,
    title: title(
      context.text("lessonTime", { start: entry.startsAt, end: entry.endsAt, lesson: lessonName }),
    ),
    subtitle: title(
      context.text("lessonPlace", { group: group?.name ?? "?", room: context.name(entry.room) }),
      titleStyles.detail,
    ),
    description: teacher ? title(context.name(teacher.name), titleStyles.caption) : undefined,
    icon: glyphIcon("book", teacher?.color ?? "0xFF5E5E5E"),
    backgroundColor: lesson?.color,
    key: elementKey("lesson_entry", entry.id, "schedule_entry"),
    accessoryType: "none",
  };
}

/**
 * One page per school day, Monday to Friday, with the day's lessons of the
 * entries given. The app keeps the pages in document order, but sorts them
 * by "order" when it stores them, so both orders agree.
 */
export function learningSchedule(
  context: SceneContext,
  entries: readonly ScheduleEntry[],
  source: string,
): LearningScheduleJson {
  const sections = weekdays.map((weekday, index): SectionJson => {
    const day = index + 1;
    const rows = entries.filter((entry) => entry.weekday === day).map((entry) => lessonRow(context, entry));
    // The subtitle counts the lessons before the placeholder is added, so a free day shows 0
    // although its list holds one row.
    return {
      id: day,
      title: title(context.text(weekday), { ...titleStyles.heading, alignment: "center" }),
      subtitle: title(`${rows.length}`, { ...titleStyles.caption, alignment: "right" }),
      key: elementKey("weekday", day, `${source}.weekday`),
      rowDataSource: {
        key: elementKey("lessons", day, `${source}.lessons`),
        rows: inOrder(rows.length ? rows : [placeholderRow(context.text("noLessons"), `${source}.lessons`)]),
      },
    };
  });
  return { id: 1, sections: inOrder(sections), key: { source } };
}
