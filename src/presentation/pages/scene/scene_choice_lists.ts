import type { KeyModel } from "../../../data/models/keys/key_model";
import { RowDataSource } from "../../../data/models/row_data_source/row_data_source";
import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import { SectionDataSource } from "../../../data/models/section_data_source/section_data_source";
import type { WidgetModel } from "../../../data/models/widget_model/widget_model";
import { WidgetModelsContainer } from "../../../data/models/widget_model/widget_models_container";

/** A list the user chooses from, as the document holds it. */
type ChoiceList = RowDataSource | SectionDataSource;

interface ChoiceElement {
  readonly key?: KeyModel | undefined;
  readonly isSelected?: boolean | undefined;
}

/** The chosen ids of each list, by the list's item key. */
export type ListChoices = ReadonlyMap<string, readonly number[]>;

function elementsOf(list: ChoiceList): readonly ChoiceElement[] {
  return list instanceof RowDataSource ? (list.rows ?? []) : list.sections;
}

function forEachChoiceList(model: WidgetModel, configId: number, visit: (list: ChoiceList) => void): void {
  if (!(model instanceof WidgetModelsContainer)) return;
  const isChoiceList = model instanceof RowDataSource || model instanceof SectionDataSource;
  if (isChoiceList && model.choosableAction?.configId === configId) visit(model);
  for (const child of model.mappedWidgetModels)
    if (child !== undefined) forEachChoiceList(child, configId, visit);
}

/**
 * The lists of the document that fill the configuration, with the ids their elements have
 * chosen, counted as the lists' stores count them: an element that cannot be chosen counts
 * as chosen, and an identifier seen before in the list counts once.
 */
export function documentChoices(scene: SceneModel, configId: number): ListChoices {
  const choices = new Map<string, readonly number[]>();
  forEachChoiceList(scene, configId, (list) => {
    const listKey = list.choosableAction?.key;
    if (listKey === undefined || choices.has(listKey)) return;
    const chosen = new Set<number>();
    const seen = new Set<number>();
    for (const element of elementsOf(list)) {
      const id = element.key?.identifier;
      if (id === undefined || seen.has(id)) continue;
      seen.add(id);
      if (element.isSelected !== false) chosen.add(id);
    }
    choices.set(listKey, [...chosen]);
  });
  return choices;
}

/**
 * Marks the elements of the document's lists as the choices say, in place, before any store
 * is made from them. Lists the choices do not name, elements that cannot be chosen and ids
 * no element has (the list changed since) are left as they are.
 */
export function applyChoices(scene: SceneModel, configId: number, choices: ListChoices): void {
  forEachChoiceList(scene, configId, (list) => {
    const listKey = list.choosableAction?.key;
    const chosen = listKey === undefined ? undefined : choices.get(listKey);
    if (chosen === undefined) return;
    const isChosen = (element: ChoiceElement) => {
      const id = element.key?.identifier;
      return id !== undefined && chosen.includes(id);
    };
    if (list instanceof RowDataSource) {
      list.rows = list.rows?.map((row) =>
        row.isSelected === undefined || row.isSelected === isChosen(row)
          ? row
          : row.copyWith({ isSelected: isChosen(row) }),
      );
    } else {
      list.sections = list.sections.map((section) =>
        section.isSelected === undefined || section.isSelected === isChosen(section)
          ? section
          : section.copyWith({ isSelected: isChosen(section) }),
      );
    }
  });
}
