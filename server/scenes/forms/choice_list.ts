import type { ChoiceRule } from "../parts/choice_rule";

/** A choosable list of a form: its item name in the action body and its rule, shared with the action. */
export interface ChoiceList {
  key: string;
  rule: ChoiceRule;
}
