/*
 * Builds the form that adds a lesson: a list of teachers to choose from, a POST row, and the
 * lessons the school already has. The teacher rows come from the shared teacher helper, which
 * needs the scene's data name joined to this list's key. The lessons are read anew on each call,
 * so a scene built after the change includes the added one.
 */
import { elementKey, inOrder, title, titleStyles } from "../document/builders";
import type { RowJson, SceneJson } from "../document/scene_document";
import { glyphIcon } from "../icons";
import { choiceRules } from "../parts/choice_rule";
import { actionRow } from "../parts/rows";
import { choiceSection } from "../parts/sections";
import { sceneAddresses } from "../scene_addresses";
import type { SceneContext } from "../scene_context";
import type { ChoiceList } from "./choice_list";
import { formScene } from "./form_scene";
import { teacherChoiceRows } from "./teacher_choices";

/**
 * Unlike the teacher lists for new departments and sub-groups, this one starts at 1: a lesson
 * needs at least one teacher and takes at most three.
 */
export const lessonTeachersList: ChoiceList = { key: "teachers", rule: choiceRules.between(1, 3) };

/** Adds a lesson; its action answers with this scene again, now listing the new lesson. */
export function newLessonScene(context: SceneContext): SceneJson {
  const { school } = context;
  const address = sceneAddresses.newLesson(school.school.id);
  // Rows for display, in the order the school gives them. The lesson's own colour fills the row,
  // while the icon colour is the same for each lesson.
  const lessons = school.lessons.map(
    (lesson): RowJson => ({
      id: lesson.id,
      title: title(context.name(lesson.name)),
      icon: glyphIcon("book", "0xFF8D6E63"),
      backgroundColor: lesson.color,
      key: elementKey("lesson", lesson.id, "new_lesson.existing"),
      accessoryType: "none",
    }),
  );
  return formScene(context, {
    address,
    heading: context.text("addLesson"),
    choices: [
      choiceSection(context, {
        scene: address,
        listKey: lessonTeachersList.key,
        heading: context.text("chooseTeachersOfLesson"),
        rule: lessonTeachersList.rule,
        rows: teacherChoiceRows(context, `${address.data}.${lessonTeachersList.key}`),
      }),
    ],
    action: actionRow({
      scene: address,
      action: "add_lesson",
      text: context.text("addLesson"),
      method: "POST",
      endpoint: "lessons",
      glyph: "plus",
    }),
    context: [
      {
        title: title(context.text("recentlyAdded"), titleStyles.heading),
        key: elementKey("existing_lessons", school.school.id, "new_lesson.existing"),
        rowDataSource: {
          key: elementKey("existing_lessons", school.school.id, "new_lesson.existing"),
          rows: inOrder(lessons),
        },
      },
    ],
  });
}
