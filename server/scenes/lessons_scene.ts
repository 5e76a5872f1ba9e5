/*
 * Builds the scene that lists the school's lessons, with links to the schedule and to adding a
 * lesson. The lessons go into a section of the scene's section list, while the two links sit in
 * the scene's own row list. Row building joins lessons, teachers and schedule entries by lesson id
 * on each call, so nothing is kept between calls.
 */
import { colors, elementKey, inOrder, title, titleStyles } from "./document/builders";
import type { RowJson, SceneJson } from "./document/scene_document";
import { glyphIcon } from "./icons";
import { openingRow } from "./parts/rows";
import { topLevel } from "./parts/sections";
import { sceneAddresses, sceneKey } from "./scene_addresses";
import type { SceneContext } from "./scene_context";

/**
 * Marks the row at index 0 as selected. lessonsScene takes selected_id from lessons[0], so the two
 * agree only while both read the same array in the same order.
 */
function lessonRows(context: SceneContext): RowJson[] {
  const { school } = context;
  return school.lessons.map((lesson, index): RowJson => {
    // A teacher with several lessons turns up in each of their rows. When nobody teaches the
    // lesson, the joined names are an empty string and the subtitle falls back to the "nobody"
    // text.
    const teachers = school.teachers.filter((teacher) => teacher.lessonIds.includes(lesson.id));
    // Counts entries across all groups: a lesson that two groups have three times each shows "×
    // 6".
    const perWeek = school.schedule.filter((entry) => entry.lessonId === lesson.id).length;
    return {
      id: lesson.id,
      title: title(context.name(lesson.name)),
      subtitle: title(
        context.text("taughtBy", {
          list: teachers.map((teacher) => context.name(teacher.name)).join(", ") || context.text("nobody"),
        }),
        titleStyles.detail,
      ),
      description: title(`× ${perWeek}`, { ...titleStyles.caption, alignment: "right" }),
      icon: glyphIcon("book", colors.brand),
      isSelected: index === 0,
      separator: true,
      backgroundColor: lesson.color,
      borderWidth: 0.5,
      borderRadius: 30,
      borderColor: 0xffd1d1d6,
      // A key may name a sub-address; rows carry it along without the app acting on it.
      key: { ...elementKey("lesson", lesson.id, "lessons.lesson"), suffix: "details" },
      accessoryType: "none",
    };
  });
}

/**
 * Every lesson with its teachers. The list carries a selected id but no
 * choice rule: marks can be set, and no action reads them.
 */
export function lessonsScene(context: SceneContext): SceneJson {
  // With no lessons this is undefined, so selected_id is undefined too and the row list stays
  // empty; no placeholder row is added here.
  const first = context.school.lessons[0];
  return {
    title: title(context.text("lessons"), { ...titleStyles.heading, alignment: "center", underline: false }),
    sectionDataSource: {
      key: elementKey("lesson_sections", 1, "lessons.sections"),
      sections: [
        topLevel({
          id: 1,
          title: title(context.text("lessonsHint"), titleStyles.caption),
          key: elementKey("lessons", 1, "lessons.all"),
          rowDataSource: {
            key: elementKey("lessons", 1, "lessons.all"),
            rows: inOrder(lessonRows(context)),
            selectable_action: { selected_id: first?.id },
          },
        }),
      ],
    },
    rowDataSource: {
      key: elementKey("lesson_links", 1, "lessons.links"),
      rows: inOrder([
        openingRow(
          1,
          context.text("schedule"),
          context.text("scheduleHint"),
          sceneAddresses.schedule,
          "calendar",
        ),
        openingRow(
          2,
          context.text("addLesson"),
          undefined,
          sceneAddresses.newLesson(context.school.school.id),
          "plus",
        ),
      ]),
    },
    key: sceneKey(sceneAddresses.lessons),
    backgroundColor: "4293980400",
    isScrollable: true,
    isSearchable: true,
    padding: { left: 20, right: 20, top: 12, bottom: 12 },
  };
}
