import { HttpError } from "../http/http_error";
import type { LocalizedText } from "../i18n/localized_text";
import { localized, refusal } from "../i18n/refusal_texts";
import type { ChoiceList } from "../scenes/forms/choice_list";
import { isSatisfied } from "../scenes/parts/choice_rule";
import type { SceneAddress } from "../scenes/scene_addresses";
import type { ChoiceLabel } from "./choice_labels";
import { type ConfigItem, readConfigBody } from "./config_body";

/** The list's names as a refusal's placeholders. */
function namesOf(label: ChoiceLabel) {
  return { list: localized(label.list), pick: localized(label.pick) };
}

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
    if (!own) throw HttpError.unprocessable("missing_choice", refusal("lacksOwnItem"));
    if (own.key !== scene.data || own.ids.length !== 1 || own.ids[0] !== scene.identifier) {
      throw HttpError.unprocessable(
        "wrong_scene",
        refusal("wrongScene", { key: own.key, ids: JSON.stringify(own.ids) }),
      );
    }
    return new ActionChoices(items);
  }

  /** The chosen ids of a list, refused with a 422 when the list is missing or breaks its rule. */
  ids(list: ChoiceList, label: ChoiceLabel): number[] {
    const named = namesOf(label);
    const item = this.items.get(list.key);
    if (!item) throw HttpError.unprocessable("missing_choice", refusal("missingChoice", named));
    const ids = [...new Set(item.ids)];
    if (ids.length !== item.ids.length) {
      throw HttpError.unprocessable("duplicate_choice", refusal("duplicateChoice", named));
    }
    if (!isSatisfied(list.rule, ids.length)) {
      const { count, min, max } = list.rule;
      const wanted =
        count === undefined ? refusal("between", { min, max }) : refusal("exactly", { n: count });
      throw HttpError.unprocessable(
        "choice_count",
        refusal("choiceCount", { ...named, wanted, chosen: ids.length }),
      );
    }
    return ids;
  }

  /** The one chosen id of a single-choice list. */
  one(list: ChoiceList, label: ChoiceLabel): number {
    const [id] = this.ids(list, label);
    if (id === undefined) {
      throw HttpError.unprocessable("missing_choice", refusal("missingChoice", namesOf(label)));
    }
    return id;
  }
}

/** Refuses ids that name no record. */
export function requireKnown(
  ids: readonly number[],
  known: (id: number) => boolean,
  item: LocalizedText,
): void {
  const unknown = ids.filter((id) => !known(id));
  if (unknown.length) {
    throw HttpError.unprocessable(
      "unknown_choice",
      refusal("unknownChoice", { item: localized(item), ids: unknown.join(", ") }),
    );
  }
}
