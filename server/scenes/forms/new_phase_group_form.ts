/*
 * Builds the form that joins two sub-groups of one group into a phase group. Two choice lists feed
 * a single action: the phase number and the sub-groups, each under its own key so that both fit in
 * one body. The group travels in the endpoint path, not as a choice. Under the action the group's
 * overview shows its phase groups, where the result appears.
 */
import type { Group } from "../../school/school_records";
import type { SceneJson } from "../document/scene_document";
import { choiceRules } from "../parts/choice_rule";
import { groupOverviewSection, phaseGroupsSection } from "../parts/group_sections";
import { actionRow, choiceRow } from "../parts/rows";
import { choiceSection } from "../parts/sections";
import { sceneAddresses } from "../scene_addresses";
import type { SceneContext } from "../scene_context";
import type { ChoiceList } from "./choice_list";
import { formScene } from "./form_scene";

/**
 * Each number serves both as the row id and as the n of its label, so phase 3 is sent as id 3. The
 * const assertion narrows the element type to 1 | 2 | 3 | 4.
 */
export const phases = [1, 2, 3, 4] as const;
export const phaseList: ChoiceList = { key: "phase", rule: choiceRules.one };
/** A phase group joins exactly two sub-groups. */
export const phaseSubGroupsList: ChoiceList = { key: "sub_groups", rule: choiceRules.exactly(2) };

/**
 * The sub-group list holds only this group's own. With fewer than two of them the form is still
 * built, but its rule of exactly two cannot be met.
 */
export function newPhaseGroupScene(context: SceneContext, group: Group): SceneJson {
  const address = sceneAddresses.newPhaseGroup(group.id);
  return formScene(context, {
    address,
    heading: `${context.text("addPhaseGroup")} · ${group.name}`,
    choices: [
      choiceSection(context, {
        scene: address,
        listKey: phaseList.key,
        heading: context.text("choosePhase"),
        rule: phaseList.rule,
        rows: phases.map((phase) =>
          choiceRow({
            id: phase,
            text: context.text("phase", { n: phase }),
            data: `${address.data}.${phaseList.key}`,
          }),
        ),
      }),
      choiceSection(context, {
        scene: address,
        listKey: phaseSubGroupsList.key,
        heading: context.text("chooseSubGroups"),
        rule: phaseSubGroupsList.rule,
        rows: context.school.subGroupsOf(group.id).map((subGroup) =>
          choiceRow({
            id: subGroup.id,
            text: subGroup.name,
            data: `${address.data}.${phaseSubGroupsList.key}`,
          }),
        ),
      }),
    ],
    action: actionRow({
      scene: address,
      action: "add_phase_group",
      text: context.text("addPhaseGroup"),
      method: "POST",
      endpoint: `groups/${group.id}`,
      suffix: "phase-groups",
      glyph: "plus",
    }),
    context: [groupOverviewSection(context, group, [phaseGroupsSection(context, group)])],
  });
}
