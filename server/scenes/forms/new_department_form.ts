/*
 * Builds the form that adds a department: an optional list of teachers to move, a POST row, and
 * the departments the school already has. The exported list constant supplies both the key and the
 * rule of that choice, so the scene and whoever reads the submitted body can agree on them. All
 * data is read from the context when the builder is called, so a call after the change shows the
 * new department without further work here.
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

/** Optional: a new department may start empty. */
export const movingTeachersList: ChoiceList = { key: "teachers", rule: choiceRules.between(0, 3) };

/** Adds a department; its action answers with this scene again, now listing the new department. */
export function newDepartmentScene(context: SceneContext): SceneJson {
  // The same address goes to the choice list, the action row and the form, which ties the chosen
  // teachers to the action that sends them.
  const address = sceneAddresses.newDepartment(context.school.school.id);
  // Display rows only, hence no choice data. A department without teachers still gets a row, with
  // n = 0 in its subtitle; a school without departments leaves the section below empty, with no
  // placeholder row.
  const departments = context.school.departments.map(
    (department): RowJson => ({
      id: department.id,
      title: title(context.name(department.name)),
      subtitle: title(
        context.text("teacherCount", { n: context.school.teachersOf(department.id).length }),
        titleStyles.detail,
      ),
      icon: glyphIcon("building", "0xFF607D8B"),
      key: elementKey("department", department.id, "new_department.existing"),
      accessoryType: "none",
    }),
  );
  return formScene(context, {
    address,
    heading: context.text("addDepartment"),
    choices: [
      choiceSection(context, {
        scene: address,
        listKey: movingTeachersList.key,
        heading: context.text("chooseTeachersToMove"),
        rule: movingTeachersList.rule,
        rows: teacherChoiceRows(context, `${address.data}.${movingTeachersList.key}`),
      }),
    ],
    action: actionRow({
      scene: address,
      action: "add_department",
      text: context.text("addDepartment"),
      method: "POST",
      endpoint: "departments",
      glyph: "plus",
    }),
    context: [
      {
        title: title(context.text("recentlyAdded"), titleStyles.heading),
        key: elementKey("existing_departments", address.identifier ?? 0, "new_department.existing"),
        rowDataSource: {
          key: elementKey("existing_departments", address.identifier ?? 0, "new_department.existing"),
          rows: inOrder(departments),
        },
      },
    ],
  });
}
