/*
 * Builds the form that adds a teacher, with one department and two lessons to choose, and below it
 * the present staff as one section per department. The two choice lists share the scene address
 * but have separate keys, so their rows carry different data names. The staff sections come from
 * an exported function, which lets a single department be rebuilt alone after the action, with the
 * same keys as in the whole scene.
 */
import type { Department } from "../../school/school_records";
import { elementKey, inOrder, title, titleStyles } from "../document/builders";
import type { RowJson, SceneJson, SectionJson } from "../document/scene_document";
import { glyphIcon } from "../icons";
import { choiceRules } from "../parts/choice_rule";
import { actionRow, choiceRow, placeholderRow, teacherRow } from "../parts/rows";
import { choiceSection } from "../parts/sections";
import { sceneAddresses } from "../scene_addresses";
import type { SceneContext } from "../scene_context";
import type { ChoiceList } from "./choice_list";
import { formScene } from "./form_scene";

/**
 * One choice is required here, although a teacher may later be without a department, as the
 * teacher choice rows allow for.
 */
export const teacherDepartmentList: ChoiceList = { key: "department", rule: choiceRules.one };
/** A new teacher starts with exactly two lessons. */
export const teacherLessonsList: ChoiceList = { key: "lessons", rule: choiceRules.exactly(2) };

/** One department's teachers; the add-teacher action answers with this section changed. */
export function departmentStaffSection(context: SceneContext, department: Department): SectionJson {
  const teachers = context.school.teachersOf(department.id);
  // An empty department gets a single placeholder row, so its section is never blank.
  const rows: RowJson[] = teachers.length
    ? teachers.map((teacher) => teacherRow(context, teacher, "new_teacher.teacher"))
    : [placeholderRow(context.text("noTeachers"), "new_teacher.teacher")];
  // Both keys depend only on the department's id and fixed names, not on its teachers. A rebuilt
  // section therefore matches the one already shown, while the differing first names keep the
  // section and its row source apart.
  return {
    id: department.id,
    title: title(context.name(department.name), { ...titleStyles.row, fontWeight: 5 }),
    key: elementKey("department", department.id, "new_teacher.department_staff"),
    rowDataSource: {
      key: elementKey("department_staff", department.id, "new_teacher.department_staff"),
      rows: inOrder(rows),
    },
  };
}

/**
 * The rules need at least one department and two lessons in the school; with fewer, the scene is
 * still built but the choices cannot be completed.
 */
export function newTeacherScene(context: SceneContext): SceneJson {
  const { school } = context;
  const address = sceneAddresses.newTeacher(school.school.id);
  // Department rows and lesson rows may share an id, for instance 2 in both lists. The data name,
  // ending in ".department" or ".lessons", tells them apart.
  return formScene(context, {
    address,
    heading: context.text("addTeacher"),
    choices: [
      choiceSection(context, {
        scene: address,
        listKey: teacherDepartmentList.key,
        heading: context.text("chooseDepartment"),
        rule: teacherDepartmentList.rule,
        rows: school.departments.map((department) =>
          choiceRow({
            id: department.id,
            text: context.name(department.name),
            data: `${address.data}.${teacherDepartmentList.key}`,
            icon: glyphIcon("building", "0xFF607D8B"),
          }),
        ),
      }),
      choiceSection(context, {
        scene: address,
        listKey: teacherLessonsList.key,
        heading: context.text("chooseLessons"),
        rule: teacherLessonsList.rule,
        rows: school.lessons.map((lesson) =>
          choiceRow({
            id: lesson.id,
            text: context.name(lesson.name),
            data: `${address.data}.${teacherLessonsList.key}`,
          }),
        ),
      }),
    ],
    action: actionRow({
      scene: address,
      action: "add_teacher",
      text: context.text("addTeacher"),
      method: "POST",
      endpoint: "teachers",
      glyph: "plus",
    }),
    context: [
      {
        title: title(context.text("recentlyAdded"), titleStyles.heading),
        key: elementKey("staff", school.school.id, "new_teacher.staff"),
        sectionDataSource: {
          key: elementKey("staff", school.school.id, "new_teacher.staff"),
          sections: inOrder(
            school.departments.map((department) => departmentStaffSection(context, department)),
          ),
        },
      },
    ],
  });
}
