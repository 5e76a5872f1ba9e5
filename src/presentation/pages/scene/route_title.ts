import { TitleModel } from "../../../data/models/title/title_model";

/**
 * The title a scene page was opened with (the title of the row that opened it), kept in
 * the page's extra value so that the bar can show it before the document arrives, and
 * after a reload. Nothing when the page was opened without one or it does not read.
 */
export function routeTitle(extra: unknown): TitleModel | undefined {
  if (typeof extra !== "object" || extra === null || !("title" in extra)) return undefined;
  const { title } = extra;
  if (title === null || title === undefined) return undefined;
  try {
    return TitleModel.fromJson(title);
  } catch {
    return undefined;
  }
}
