/*
 * Builds the form that adds a sub-group to one given group. The group is fixed by the address and
 * the endpoint path, so the only choice is the list of teachers. The context section nests the
 * group's sub-groups inside its overview, which places the new one in view below the action.
 */
import type { Group } from "../../school/school_records";
import type { SceneJson } from "../document/scene_document";
import { choiceRules } from "../parts/choice_rule";
import { groupOverviewSection, subGroupsSection } from "../parts/group_sections";
import { actionRow } from "../parts/rows";
import { choiceSection } from "../parts/sections";
import { sceneAddresses } from "../scene_addresses";
import type { SceneContext } from "../scene_context";
import type { ChoiceList } from "./choice_list";
import { formScene } from "./form_scene";
import { teacherChoiceRows } from "./teacher_choices";

/**
 * The lower bound of 0 makes the list optional: a sub-group may start with no teachers and with
 * three at most.
 */
export const subGroupTeachersList: ChoiceList = { key: "teachers", rule: choiceRules.between(0, 3) };

/** Adds a sub-group to a group, optionally with its first teachers. */
export function newSubGroupScene(context: SceneContext, group: Group): SceneJson {
  // Identified by the group's id, not the school's, so each group has its own form.
  const address = sceneAddresses.newSubGroup(group.id);
  return formScene(context, {
    address,
    heading: `${context.text("addSubGroup")} · ${group.name}`,
    choices: [
      choiceSection(context, {
        scene: address,
        listKey: subGroupTeachersList.key,
        heading: context.text("chooseTeachersToConnect"),
        rule: subGroupTeachersList.rule,
        rows: teacherChoiceRows(context, `${address.data}.${subGroupTeachersList.key}`),
      }),
    ],
    action: actionRow({
      scene: address,
      action: "add_sub_group",
      text: context.text("addSubGroup"),
      method: "POST",
      endpoint: `groups/${group.id}/sub-groups`,
      glyph: "plus",
    }),
    context: [groupOverviewSection(context, group, [subGroupsSection(context, group)])],
  });
}
