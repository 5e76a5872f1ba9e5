/**
 * Records the reader's own tests refuse, by the schema definition that describes them
 * ("scene" is the whole document). The schema's agreement test refuses each of them too.
 */
import {
  actionJson as action,
  choiceRuleJson as rule,
  tabJson as tab,
  tabViewJson as tabView,
} from "./record_fixtures";

/**
 * A tuple read by position. The JSON is unknown because some records are not objects at all, such
 * as a list or a bare text.
 */
export type RefusedRecord = readonly [definition: string, why: string, json: unknown];

/**
 * The base for the row cases, with the two fields a row requires. It has no order, which a single
 * row may lack.
 */
const row = { id: 1, title: { text: "Anna Petrosyan" } };
/**
 * The id doubles as the order, so orderedRow(1) is complete even in a list of two, where every
 * item needs an order. Beside it, the only fault left is the one the case names.
 */
const orderedRow = (id: number) => ({ id, order: id, title: { text: `Row ${id}` } });

/**
 * Gives two cases for each key, so the five keys of actionMethod make ten records. The absent form
 * keeps the key with the value undefined, which JSON.stringify drops but an "in" check would still
 * find.
 */
const withoutEach = (definition: string, record: Record<string, unknown>, keys: readonly string[]) =>
  keys.flatMap((key): RefusedRecord[] => [
    [definition, `${key} null`, { ...record, [key]: null }],
    [definition, `${key} absent`, { ...record, [key]: undefined }],
  ]);

/**
 * Keep each record to the fault its second element names: with another fault beside it, the record
 * would still be refused after the check it stands for was lost. In the deep scene case, for
 * example, the sections come with orders 2 and 1, which is allowed, so only the numeric text 8 is
 * wrong.
 */
export const refusedRecords: readonly RefusedRecord[] = [
  ...withoutEach("actionMethod", action, ["type", "method", "config_path", "config_id", "endpoint"]),
  ["choosableAction", "only the counts", { count: 1, min_count: 0, max_count: 2 }],
  ...withoutEach("choosableAction", rule, ["config_path", "key", "config_id", "data"]),
  ["key", "an action outside its set", { action: "add_pupil" }],
  ["key", "an identifier given as a text", { identifier: "7" }],
  ["learningSchedule", "no sections", { id: 4 }],
  ["menuItem", "a title without text", { title: {} }],
  ["menuItem", "a subtitle without text", { subtitle: {} }],
  ["menuItem", "a description without text", { description: {} }],
  ["menuItem", "a direction outside its two", { direction: "up" }],
  ["row", "no id", { title: row.title }],
  ["row", "no title", { id: 1 }],
  ["row", "an empty title", { ...row, title: {} }],
  ["row", "a border colour given as a text", { ...row, borderColor: "0xFF000000" }],
  ["row", "an unknown accessory", { ...row, accessoryType: "chevron" }],
  [
    "rowDataSource",
    "two rows, one without order",
    { rows: [{ id: 0, title: { text: "a" } }, orderedRow(1)] },
  ],
  ["scene", "a boolean given as a text", { isScrollable: "false" }],
  ["scene", "a list instead of an object", []],
  [
    "scene",
    "a title text given as a number, deep inside",
    {
      sectionDataSource: {
        sections: [
          { order: 2 },
          { order: 1, rowDataSource: { rows: [orderedRow(1), { id: 2, order: 2, title: { text: 8 } }] } },
        ],
      },
    },
  ],
  ["sectionDataSource", "two sections, one without order", { sections: [{ id: 1, order: 1 }, { id: 2 }] }],
  ["sectionDataSource", "no sections", {}],
  ["tabBarStyles", "a colour given as a text", { indicator_color: "4278190080" }],
  ["tabView", "no id", { ...tabView, id: undefined }],
  ["tabView", "no tab bar styles", { ...tabView, tab_bar_styles: null }],
  ["tabView", "no tabs", { ...tabView, tabs: undefined }],
  ["tabView", "a tab list without tab contents", { ...tabView, tabs: {} }],
  [
    "tabView",
    "a tab without id",
    { ...tabView, tabs: { tabContents: [{ sectionDataSource: { sections: [] } }] } },
  ],
  ["tabView", "a tab without sections", { ...tabView, tabs: { tabContents: [{ id: 1 }] } }],
  ["tabView", "two tabs, one without order", { ...tabView, tabs: { tabContents: [tab(1, 1), tab(2)] } }],
  ["title", "an alignment outside the four", { text: "a", alignment: "justify" }],
  ["title", "no text", { fontSize: 12 }],
  ["lenientTitle", "an object without text", { fontSize: 12 }],
  ["lenientTitle", "an object whose text is null", { text: null }],
  ["lenientTitle", "a text", "Algebra"],
];
