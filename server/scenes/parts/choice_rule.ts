import type { SceneContext } from "../scene_context";

/**
 * How many items of a list must be chosen. The app enforces "count" as it is
 * tapped and "min".."max" before it enables the action; the server checks the
 * same rule again on the action it receives.
 */
export interface ChoiceRule {
  count?: number;
  min: number;
  max: number;
}

export const choiceRules = {
  one: { count: 1, min: 1, max: 1 },
  exactly: (count: number): ChoiceRule => ({ count, min: count, max: count }),
  between: (min: number, max: number): ChoiceRule => ({ min, max }),
};

export function describeRule(context: SceneContext, rule: ChoiceRule): string {
  if (rule.count === 1) return context.text("ruleOne");
  if (rule.count !== undefined) return context.text("ruleExactly", { n: rule.count });
  if (rule.min === 0) return context.text("ruleUpTo", { max: rule.max });
  return context.text("ruleBetween", { min: rule.min, max: rule.max });
}

/** Whether a number of chosen items satisfies the rule. */
export function isSatisfied(rule: ChoiceRule, chosen: number): boolean {
  if (rule.count !== undefined && chosen !== rule.count) return false;
  return chosen >= rule.min && chosen <= rule.max;
}
