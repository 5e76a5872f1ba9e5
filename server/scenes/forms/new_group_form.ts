/*
 * Builds the form that adds a group: the user picks one study direction and the action row posts
 * to the groups endpoint. Each direction becomes a choice row that also tells how many groups it
 * has, and the form assembler puts the action after the list. Below the action stands a plain hint
 * instead of the existing groups.
 */
import { elementKey, title, titleStyles } from "../document/builders";
import type { SceneJson } from "../document/scene_document";
import { glyphIcon } from "../icons";
import { choiceRules } from "../parts/choice_rule";
import { actionRow, choiceRow } from "../parts/rows";
import { choiceSection } from "../parts/sections";
import { sceneAddresses } from "../scene_addresses";
import type { SceneContext } from "../scene_context";
import type { ChoiceList } from "./choice_list";
import { formScene } from "./form_scene";

// Not "direction": the app keeps that item name for the scene's own record.
export const studyDirectionList: ChoiceList = { key: "study_direction", rule: choiceRules.one };

/**
 * A school without directions gives an empty choice list, and the rule of one choice then cannot
 * be met.
 */
export function newGroupScene(context: SceneContext): SceneJson {
  const address = sceneAddresses.newGroup(context.school.school.id);
  // The data string of each row joins the scene's data name and the list key, so it ends in
  // ".study_direction"; taking the key from the constant keeps rows and section on the same name.
  return formScene(context, {
    address,
    heading: context.text("addGroup"),
    choices: [
      choiceSection(context, {
        scene: address,
        listKey: studyDirectionList.key,
        heading: context.text("chooseDirection"),
        rule: studyDirectionList.rule,
        rows: context.school.directions.map((direction) =>
          choiceRow({
            id: direction.id,
            text: context.name(direction.name),
            data: `${address.data}.${studyDirectionList.key}`,
            detail: context.text("groupCount", { n: context.school.groupCountOf(direction.id) }),
            icon: glyphIcon("compass", direction.color),
          }),
        ),
      }),
    ],
    action: actionRow({
      scene: address,
      action: "add_group",
      text: context.text("addGroup"),
      method: "POST",
      endpoint: "groups",
      glyph: "plus",
    }),
    context: [
      {
        title: title(context.text("newNameHint"), titleStyles.caption),
        key: elementKey("hint", address.identifier ?? 0, `${address.data}.hint`),
      },
    ],
  });
}
