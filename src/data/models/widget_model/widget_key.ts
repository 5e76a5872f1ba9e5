import { Enumeration, type EnumerationValue } from "../../helpers/json_reader/enumeration";

/** The kind of view a record asks for; it has no JSON form. */
export const WidgetKey = new Enumeration("WidgetKey", [
  "title",
  "row",
  "rowDataSource",
  "sectionDataSource",
  "section",
  "tabView",
  "tabViewContent",
  "learningSchedule",
  "scene",
]);
export type WidgetKey = EnumerationValue<typeof WidgetKey>;
