import type { ChoosableAction } from "../../../../data/models/choosable_action/choosable_action";
import type { ChoiceRole } from "../choice_mark/choice_mark";

/** A list where one choice replaces the other reads as radios; any other as checkboxes. */
export function choiceRoleOf(action: ChoosableAction | undefined): ChoiceRole {
  const isSingle = action?.count === 1 || (action?.count === undefined && action?.maxCount === 1);
  return isSingle ? "radio" : "checkbox";
}
