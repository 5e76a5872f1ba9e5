import { HttpError } from "../http/http_error";
import type { ChoiceList } from "../scenes/forms/choice_list";
import { isSatisfied } from "../scenes/parts/choice_rule";
import type { SceneAddress } from "../scenes/scene_addresses";
import { type ConfigItem, readConfigBody } from "./config_body";

/**
 * The choices of one action, checked against the scene that offers it: the
 * app's configurations are keyed by scene identifier alone, so a body can
 * come from another scene that shares it, and the server says so.
 */
export class ActionChoices {
  private constructor(private readonly items: Map<string, ConfigItem>) {}

  static read(body: unknown, scene: SceneAddress): ActionChoices {
    const items = readConfigBody(body);
    const own = items.get("direction");
    if (!own)
      throw HttpError.unprocessable("missing_choice", 'The choices lack the scene\'s own "direction" item.');
    if (own.key !== scene.data || own.ids.length !== 1 || own.ids[0] !== scene.identifier) {
      throw HttpError.unprocessable(
        "wrong_scene",
        `These choices belong to another screen ("${own.key}" ${JSON.stringify(own.ids)}); reopen the form.`,
      );
    }
    return new ActionChoices(items);
  }

  /** The chosen ids of a list, refused with a 422 when the list is missing or breaks its rule. */
  ids(list: ChoiceList, label: string): number[] {
    const item = this.items.get(list.key);
    if (!item) throw HttpError.unprocessable("missing_choice", `Choose ${label} first.`);
    const ids = [...new Set(item.ids)];
    if (ids.length !== item.ids.length) {
      throw HttpError.unprocessable("duplicate_choice", `The ${label} list names an item twice.`);
    }
    if (!isSatisfied(list.rule, ids.length)) {
      const { count, min, max } = list.rule;
      const wanted = count === undefined ? `${min} to ${max}` : `exactly ${count}`;
      throw HttpError.unprocessable("choice_count", `Choose ${wanted} of ${label}; ${ids.length} chosen.`);
    }
    return ids;
  }

  /** The one chosen id of a single-choice list. */
  one(list: ChoiceList, label: string): number {
    const [id] = this.ids(list, label);
    if (id === undefined) throw HttpError.unprocessable("missing_choice", `Choose ${label} first.`);
    return id;
  }
}

/** Refuses ids that name no record. */
export function requireKnown(ids: readonly number[], known: (id: number) => boolean, label: string): void {
  const unknown = ids.filter((id) => !known(id));
  if (unknown.length) {
    throw HttpError.unprocessable("unknown_choice", `There is no ${label} ${unknown.join(", ")}.`);
  }
}
