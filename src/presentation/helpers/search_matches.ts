import { RowModel } from "../../data/models/row/row_model";
import { TitleModel } from "../../data/models/title/title_model";
import { rowContainsLowerCased } from "../../data/models/widget_model/searchable";
import type { WidgetModel } from "../../data/models/widget_model/widget_model";
import { WidgetModelsContainer } from "../../data/models/widget_model/widget_models_container";

/**
 * How many rows and titles of a search result hold the search text themselves. A result
 * keeps more than its matches (rows with an action, sections around a nested list, a
 * matched section's other rows), so its size says nothing about whether anything matched.
 */
export function countSearchMatches(model: WidgetModel, text: string): number {
  return countLowerCased(model, text.toLowerCase());
}

function countLowerCased(model: WidgetModel, lowerCasedText: string): number {
  if (model instanceof RowModel) return rowContainsLowerCased(lowerCasedText, model) ? 1 : 0;
  if (model instanceof TitleModel) return model.text.toLowerCase().includes(lowerCasedText) ? 1 : 0;
  if (!(model instanceof WidgetModelsContainer)) return 0;
  let count = 0;
  for (const child of model.mappedWidgetModels)
    if (child !== undefined) count += countLowerCased(child, lowerCasedText);
  return count;
}
