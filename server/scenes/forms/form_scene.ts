import { colors, elementKey, inOrder, title, titleStyles } from "../document/builders";
import type { RowJson, SceneJson, SectionJson } from "../document/scene_document";
import { actionsSection, topLevel } from "../parts/sections";
import { type SceneAddress, sceneKey } from "../scene_addresses";
import type { SceneContext } from "../scene_context";

export interface FormParts {
  address: SceneAddress;
  heading: string;
  choices: SectionJson[];
  action: RowJson;
  /** What the form changes, shown under the action so its answer can be seen at once. */
  context: SectionJson[];
}

/**
 * A scene whose choices feed one action: the choice lists, the action row,
 * then the records the action changes.
 */
export function formScene(context: SceneContext, parts: FormParts): SceneJson {
  const { address } = parts;
  const identifier = address.identifier ?? 0;
  return {
    title: title(parts.heading, titleStyles.heading),
    sectionDataSource: {
      key: elementKey("form", identifier, `${address.data}.sections`),
      sections: inOrder([
        ...parts.choices,
        actionsSection(
          context,
          address,
          parts.action,
          parts.choices.length > 0 ? context.text("actionHint") : undefined,
        ),
        ...parts.context.map(topLevel),
      ]),
    },
    key: sceneKey(address, identifier),
    backgroundColor: colors.page,
    isScrollable: true,
    isSearchable: false,
    has_choosable_actions: true,
  };
}
