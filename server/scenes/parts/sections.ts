import { elementKey, inOrder, title, titleStyles } from "../document/builders";
import type { RowJson, SectionJson } from "../document/scene_document";
import { configPath, type SceneAddress } from "../scene_addresses";
import type { SceneContext } from "../scene_context";
import { type ChoiceRule, describeRule } from "./choice_rule";

/**
 * A section at the top of a scene's section list. The app applies a changed
 * section to the nested lists of the top-level sections and expects each to
 * have one, so an empty one is added where the section has none. It has a
 * key because the app's local tree drops a keyless list when it reads a
 * stored scene back.
 */
export function topLevel(section: SectionJson): SectionJson {
  return section.sectionDataSource
    ? section
    : { ...section, sectionDataSource: { key: { source: "nested" }, sections: [] } };
}

export interface ChoiceSectionParts {
  scene: SceneAddress;
  /** Name of the list's item in the action body, and of its folder in the app's local tree. */
  listKey: string;
  heading: string;
  rule: ChoiceRule;
  rows: RowJson[];
}

/** A choosable list with its rule; the choices go into the configuration of the scene's identifier. */
export function choiceSection(context: SceneContext, parts: ChoiceSectionParts): SectionJson {
  const configId = parts.scene.identifier;
  if (configId === undefined)
    throw new Error(`The scene ${parts.scene.endpoint} has no identifier for its choices`);
  const data = `${parts.scene.data}.${parts.listKey}`;
  return topLevel({
    title: title(parts.heading, titleStyles.heading),
    subtitle: title(describeRule(context, parts.rule), titleStyles.caption),
    key: elementKey(parts.listKey, configId, data),
    rowDataSource: {
      key: elementKey(parts.listKey, configId, data),
      rows: inOrder(parts.rows),
      choosable_action: {
        count: parts.rule.count,
        min_count: parts.rule.min,
        max_count: parts.rule.max,
        config_path: configPath(parts.scene),
        key: parts.listKey,
        config_id: configId,
        data: parts.listKey,
      },
    },
  });
}

/**
 * The last section of a form: its action row and, where the form has choices,
 * what turns the action on (a form with nothing to choose has it on at once).
 */
export function actionsSection(
  context: SceneContext,
  scene: SceneAddress,
  row: RowJson,
  hint: string | undefined,
): SectionJson {
  return topLevel({
    title: title(context.text("actions"), titleStyles.heading),
    ...(hint === undefined ? {} : { description: title(hint, titleStyles.caption) }),
    key: elementKey("actions", scene.identifier ?? 0, `${scene.data}.actions`),
    rowDataSource: {
      key: elementKey("actions", scene.identifier ?? 0, `${scene.data}.actions`),
      rows: [row],
    },
  });
}
