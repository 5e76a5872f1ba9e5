import type { Department } from "../../school/school_records";
import { colors, elementKey, inOrder, title, titleStyles } from "../document/builders";
import type { RowJson, SceneJson, SectionJson } from "../document/scene_document";
import { choiceRules, describeRule } from "../parts/choice_rule";
import { actionRow, placeholderRow, teacherRow } from "../parts/rows";
import { topLevel } from "../parts/sections";
import { configPath, sceneAddresses } from "../scene_addresses";
import type { SceneContext } from "../scene_context";
import type { ChoiceList } from "./choice_list";
import { formScene } from "./form_scene";

/** Departments are chosen as sections (each showing its teachers), one at a time. */
export const departmentList: ChoiceList = { key: "department", rule: choiceRules.one };

function departmentSection(context: SceneContext, department: Department): SectionJson {
  const teachers = context.school.teachersOf(department.id);
  const rows: RowJson[] = teachers.length
    ? teachers.map((teacher) => teacherRow(context, teacher, "departments.teacher"))
    : [placeholderRow(context.text("noTeachers"), "departments.teacher")];
  return {
    id: department.id,
    title: title(context.name(department.name), { ...titleStyles.row, fontWeight: 5 }),
    subtitle: title(context.text("teacherCount", { n: teachers.length }), titleStyles.caption),
    key: elementKey("department", department.id, "departments.department"),
    rowDataSource: {
      key: elementKey("department_teachers", department.id, "departments.department_teachers"),
      rows: inOrder(rows),
    },
    isSelected: false,
  };
}

/** The school's departments; choosing one enables asking to delete it. */
export function departmentsScene(context: SceneContext): SceneJson {
  const schoolId = context.school.school.id;
  const address = sceneAddresses.departments(schoolId);
  const { rule } = departmentList;
  const deleteRow = actionRow({
    scene: address,
    action: "delete_department",
    text: context.text("deleteDepartment"),
    // Asks for the deletion: the answer opens the confirmation, whose own action deletes.
    method: "POST",
    endpoint: "departments/deletion",
    glyph: "trash",
    color: colors.danger,
  });
  const scene = formScene(context, {
    address,
    heading: context.text("departments"),
    choices: [
      topLevel({
        title: title(context.text("departments"), titleStyles.heading),
        subtitle: title(describeRule(context, rule), titleStyles.caption),
        description: title(context.text("departmentsHint"), titleStyles.caption),
        key: elementKey("department_choice", schoolId, "departments.choice"),
        sectionDataSource: {
          key: elementKey("departments", schoolId, "departments.list"),
          sections: inOrder(
            context.school.departments.map((department) => departmentSection(context, department)),
          ),
          choosableAction: {
            count: rule.count,
            min_count: rule.min,
            max_count: rule.max,
            config_path: configPath(address),
            key: departmentList.key,
            config_id: schoolId,
            data: departmentList.key,
          },
        },
      }),
    ],
    action: deleteRow,
    context: [],
  });
  // The scene also lists what its rows can do; the app carries the list without acting on it.
  // A school has many departments: they are found by name or by one of their teachers.
  return {
    ...scene,
    isSearchable: true,
    actionMethods: deleteRow.action_method ? [deleteRow.action_method] : [],
  };
}
