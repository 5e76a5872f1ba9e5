import type { ChoosableAction } from "../../../data/models/choosable_action/choosable_action";

/**
 * One entry of a configuration, in the shape the server reads from an action's body:
 * what is chosen, then the list's exact count and its bounds. Items are replaced whole,
 * never edited, so they are frozen.
 */
export type ConfigItem = Readonly<{
  values: Readonly<{ ids: readonly number[]; key: string }>;
  validation_criteria: number | null;
  min: number | null;
  max: number | null;
}>;

/** The item key under which every configuration describes the scene's own record. */
const directionKey = "direction";

export const ConfigItem = {
  directionKey,

  /** The scene's own record: always one id, so it always satisfies the enabling rule. */
  forDirection(configId: number, data: string): ConfigItem {
    return freeze([configId], data, 1, 1, 1);
  },

  /** A choosable list's item: the chosen ids, in list order, with the list's count rule. */
  fromChoosableAction(action: ChoosableAction, ids: readonly number[]): ConfigItem {
    return freeze(ids, action.data, action.count, action.minCount, action.maxCount);
  },
};

function freeze(
  ids: readonly number[],
  key: string,
  count: number | undefined,
  min: number | undefined,
  max: number | undefined,
): ConfigItem {
  return Object.freeze({
    values: Object.freeze({ ids: Object.freeze([...ids]), key }),
    validation_criteria: count ?? null,
    min: min ?? null,
    max: max ?? null,
  });
}
