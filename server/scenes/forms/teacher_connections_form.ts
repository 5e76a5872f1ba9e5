/*
 * Builds the form that connects teachers to a sub-group of one group: one sub-group and one to
 * three teachers are chosen, then a PATCH row sends both. The sub-group goes in the body, since
 * the endpoint names only the group. The row builder for sub-groups is exported and works without
 * the scene, so one changed row can be made on its own. The overview below the action shows the
 * sub-groups once more.
 */
import type { Group, SubGroup } from "../../school/school_records";
import type { RowJson, SceneJson } from "../document/scene_document";
import { choiceRules } from "../parts/choice_rule";
import { groupOverviewSection, subGroupsSection } from "../parts/group_sections";
import { actionRow, choiceRow } from "../parts/rows";
import { choiceSection } from "../parts/sections";
import { sceneAddresses } from "../scene_addresses";
import type { SceneContext } from "../scene_context";
import type { ChoiceList } from "./choice_list";
import { formScene } from "./form_scene";
import { teacherChoiceRows } from "./teacher_choices";

/**
 * Singular key and a rule of one: the chosen teachers all go to the same sub-group.
 */
export const connectedSubGroupList: ChoiceList = { key: "sub_group", rule: choiceRules.one };
export const connectedTeachersList: ChoiceList = { key: "teachers", rule: choiceRules.between(1, 3) };

/** A sub-group as a choice of the form, with its teachers; the action answers with it changed. */
export function subGroupChoiceRow(context: SceneContext, subGroup: SubGroup, isSelected: boolean): RowJson {
  // Takes the address from the sub-group's own group, so the row needs no group argument and its
  // data name ends in ".sub_group", as in the full form.
  const address = sceneAddresses.teacherConnections(subGroup.groupId);
  const teachers = context.school.teachersOfSubGroup(subGroup).map((teacher) => context.name(teacher.name));
  // Joining no names gives an empty string, which is falsy, so the detail falls back to the
  // "noTeachers" text; two names give "A, B".
  return choiceRow({
    id: subGroup.id,
    text: subGroup.name,
    data: `${address.data}.${connectedSubGroupList.key}`,
    detail: teachers.join(", ") || context.text("noTeachers"),
    isSelected,
  });
}

/**
 * Starts with no sub-group selected; a caller of the row builder may pass true to keep a choice
 * marked.
 */
export function teacherConnectionsScene(context: SceneContext, group: Group): SceneJson {
  const address = sceneAddresses.teacherConnections(group.id);
  return formScene(context, {
    address,
    heading: `${context.text("connectTeacher")} · ${group.name}`,
    choices: [
      choiceSection(context, {
        scene: address,
        listKey: connectedSubGroupList.key,
        heading: context.text("chooseSubGroup"),
        rule: connectedSubGroupList.rule,
        rows: context.school
          .subGroupsOf(group.id)
          .map((subGroup) => subGroupChoiceRow(context, subGroup, false)),
      }),
      choiceSection(context, {
        scene: address,
        listKey: connectedTeachersList.key,
        heading: context.text("chooseTeachers"),
        rule: connectedTeachersList.rule,
        rows: teacherChoiceRows(context, `${address.data}.${connectedTeachersList.key}`),
      }),
    ],
    action: actionRow({
      scene: address,
      action: "connect_teacher_to_subgroup",
      text: context.text("connectTeacher"),
      method: "PATCH",
      endpoint: `groups/${group.id}/sub-groups/teachers`,
      glyph: "link",
    }),
    context: [groupOverviewSection(context, group, [subGroupsSection(context, group)])],
  });
}
