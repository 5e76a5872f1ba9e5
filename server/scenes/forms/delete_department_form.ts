import type { Department } from "../../school/school_records";
import { colors, elementKey, inOrder, title, titleStyles } from "../document/builders";
import type { SceneJson } from "../document/scene_document";
import { actionRow, placeholderRow, teacherRow } from "../parts/rows";
import { sceneAddresses } from "../scene_addresses";
import type { SceneContext } from "../scene_context";
import { formScene } from "./form_scene";

/**
 * Asks before a department goes: it names the department and the teachers
 * who stay without one. Its action deletes it and returns to the departments.
 * It has nothing to choose; its identifier is the department's id.
 */
export function deleteDepartmentScene(context: SceneContext, department: Department): SceneJson {
  const address = sceneAddresses.deleteDepartment(department.id);
  const name = context.name(department.name);
  const teachers = context.school.teachersOf(department.id);
  return formScene(context, {
    address,
    heading: context.text("confirmDeletion"),
    choices: [],
    action: actionRow({
      scene: address,
      action: "delete_department",
      text: context.text("deleteNamedDepartment", { name }),
      method: "DELETE",
      endpoint: "departments",
      suffix: String(department.id),
      glyph: "trash",
      color: colors.danger,
    }),
    context: [
      {
        title: title(name, titleStyles.heading),
        subtitle: title(context.text("teachersStay"), titleStyles.caption),
        key: elementKey("deleted_department", department.id, "delete_department.teachers"),
        rowDataSource: {
          key: elementKey("deleted_department", department.id, "delete_department.teachers"),
          rows: inOrder(
            teachers.length
              ? teachers.map((teacher) => teacherRow(context, teacher, "delete_department.teacher"))
              : [placeholderRow(context.text("noTeachers"), "delete_department.teacher")],
          ),
        },
      },
    ],
  });
}
