/*
 * Turns the school's teachers into choice rows for whichever form asks, with the caller's data
 * string tying them to its list.
 */
import type { RowJson } from "../document/scene_document";
import { initialsIcon } from "../icons";
import { choiceRow } from "../parts/rows";
import type { SceneContext } from "../scene_context";

/** Every teacher as a choice row of the list `data` names. */
export function teacherChoiceRows(context: SceneContext, data: string): RowJson[] {
  return context.school.teachers.map((teacher) => {
    const name = context.name(teacher.name);
    // Finds nothing when the teacher has no department or its id matches none; the detail then
    // says so.
    const department = context.school.departments.find((entry) => entry.id === teacher.departmentId);
    return choiceRow({
      id: teacher.id,
      text: name,
      data,
      detail: department ? context.name(department.name) : context.text("withoutDepartment"),
      icon: initialsIcon(name, teacher.color),
    });
  });
}
