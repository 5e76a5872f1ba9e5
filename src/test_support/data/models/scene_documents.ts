import fc from "fast-check";
import type { JsonValue } from "../../../data/helpers/json_reader/json_value";
import { ActionKey } from "../../../data/models/keys/action_key";
import { MenuSwipeDirection } from "../../../data/models/menu_item/menu_swipe_direction";
import { RowAccessoryType } from "../../../data/models/row/row_accessory_type";
import { TextAlignmentModel } from "../../../data/models/title/text_alignment_model";

/*
 * Generated scene documents and the places inside them, for the property tests of the
 * reader and of the schema. Numbers stay within a double and nesting stays shallow: the
 * two limits only the reader knows (see the schema's description) are never reached.
 */

const text = fc.string({ maxLength: 4 });
const real = fc.double({ noNaN: true, noDefaultInfinity: true });
const bool = fc.boolean();
const optional = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: null });
const record = <T extends Record<string, fc.Arbitrary<unknown>>>(
  fields: T,
  required: Extract<keyof T, string>[] = [],
) => fc.record(fields, { requiredKeys: required });
const allOptional = <T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) =>
  record(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, optional(value)])));

/**
 * Valid documents using every record, with optional fields absent, null or set. Any form:
 * any JSON number where an integer is asked for (the reader truncates it), lists in any order,
 * {} for lenient titles. Canonical form: documents that read without any change, so every
 * value they hold must be written back in its place.
 */
export function sceneDocuments(canonical: boolean) {
  const int = canonical ? fc.integer() : fc.oneof(fc.integer(), real);
  // Lists of two or more need an order on every item; a single item may go without. A
  // canonical list is already in order, so reading it keeps every item in place.
  const orderedList = <T extends { order?: unknown }>(item: fc.Arbitrary<T>) =>
    fc
      .array(item, { maxLength: 2 })
      .map((items) =>
        canonical || items.length > 1
          ? items.map((each, index) => ({ ...each, order: canonical ? index : (each.order ?? index) }))
          : items,
      );

  const key = allOptional({
    id: int,
    builder: text,
    data: text,
    endpoint: text,
    source: text,
    identifier: int,
    action: fc.constantFrom(...ActionKey.values),
    directory: text,
    absolute_path: text,
    suffix: text,
  });
  const padding = allOptional({ left: real, right: real, top: real, bottom: real });
  const title = record(
    {
      text,
      fontSize: optional(real),
      fontName: optional(text),
      fontWeight: optional(int),
      forgroundColor: optional(text),
      underline: optional(bool),
      alignment: optional(fc.constantFrom(...TextAlignmentModel.values)),
      padding: optional(padding),
      key: optional(key),
    },
    ["text"],
  );
  const lenientTitle = optional(canonical ? title : fc.oneof(title, fc.constant({})));
  const actionMethod = record(
    { type: text, method: text, config_path: text, config_id: int, endpoint: text, suffix: optional(text) },
    ["type", "method", "config_path", "config_id", "endpoint"],
  );
  const choosableAction = record(
    {
      count: optional(int),
      min_count: optional(int),
      max_count: optional(int),
      config_path: text,
      key: text,
      config_id: int,
      data: text,
    },
    ["config_path", "key", "config_id", "data"],
  );
  const row = record(
    {
      id: int,
      title,
      icon: optional(text),
      subtitle: lenientTitle,
      description: lenientTitle,
      isSelected: optional(bool),
      order: optional(int),
      separator: optional(bool),
      backgroundColor: optional(text),
      borderWidth: optional(real),
      borderRadius: optional(real),
      borderColor: optional(int),
      key: optional(key),
      accessoryType: optional(fc.constantFrom(...RowAccessoryType.values)),
      action_method: optional(actionMethod),
    },
    ["id", "title"],
  );
  const rowDataSource = allOptional({
    key,
    rows: orderedList(row),
    choosable_action: choosableAction,
    selectable_action: allOptional({ selected_id: int }),
  });

  function sectionDataSource(depth: number): fc.Arbitrary<Record<string, unknown>> {
    return record(
      {
        key: optional(key),
        sections: orderedList(section(depth)),
        choosableAction: optional(choosableAction),
      },
      ["sections"],
    );
  }

  function section(depth: number): fc.Arbitrary<{ order?: unknown }> {
    return allOptional({
      id: int,
      title: lenientTitle,
      icon: text,
      subtitle: lenientTitle,
      description: lenientTitle,
      order: int,
      separator: bool,
      backgoundColor: text,
      borderWidth: real,
      borderRadius: real,
      borderColor: text,
      key,
      rowDataSource,
      sectionDataSource: depth === 0 ? fc.constant(null) : sectionDataSource(depth - 1),
      isSelected: bool,
    });
  }

  const tabContent = record(
    {
      id: int,
      title: lenientTitle,
      label: optional(text),
      sectionDataSource: sectionDataSource(1),
      backgroundColor: optional(int),
      borderWidth: optional(real),
      borderRadius: optional(real),
      borderColor: optional(int),
      order: optional(int),
      key: optional(key),
    },
    ["id", "sectionDataSource"],
  );
  const tabView = record(
    {
      id: int,
      title: lenientTitle,
      tab_bar_styles: allOptional({
        indicator_color: int,
        indicator_weight: real,
        selected_label_color: int,
        label_color: int,
      }),
      tabs: record({ tabContents: orderedList(tabContent), key: optional(key) }, ["tabContents"]),
      key: optional(key),
    },
    ["id", "tab_bar_styles", "tabs"],
  );
  return allOptional({
    id: int,
    title,
    row,
    icon: text,
    menuItem: allOptional({
      title,
      subtitle: title,
      description: title,
      icon: text,
      direction: fc.constantFrom(...MenuSwipeDirection.values),
      dataSource: section(0),
    }),
    learning_schedule: record(
      { id: optional(int), sections: fc.array(section(1), { maxLength: 3 }), key: optional(key) },
      ["sections"],
    ),
    sectionDataSource: sectionDataSource(2),
    tab_view: tabView,
    isSelected: bool,
    actionMethods: fc.array(actionMethod, { maxLength: 2 }),
    rowDataSource,
    key,
    backgroundColor: text,
    isScrollable: bool,
    should_app_bar_be_animated: bool,
    isSearchable: bool,
    has_choosable_actions: bool,
    padding,
  });
}

export type Segment = string | number;

/** Every place in a written document: each key of each record, and each item of each list. */
export function placesIn(value: JsonValue, path: Segment[] = []): Segment[][] {
  if (value === null || typeof value !== "object") return [];
  const entries: [Segment, JsonValue][] = Array.isArray(value)
    ? value.map((item, index) => [index, item])
    : Object.entries(value);
  return entries.flatMap(([segment, child]) => [[...path, segment], ...placesIn(child, [...path, segment])]);
}

export function valueAt(value: JsonValue, path: readonly Segment[]): JsonValue {
  let current = value;
  for (const segment of path) {
    if (current === null || typeof current !== "object") throw new Error("no such place");
    const next = Array.isArray(current) ? current[Number(segment)] : current[String(segment)];
    if (next === undefined) throw new Error("no such place");
    current = next;
  }
  return current;
}

export function withValueAt(document: JsonValue, path: readonly Segment[], value: JsonValue): JsonValue {
  const copy = structuredClone(document);
  const parent = valueAt(copy, path.slice(0, -1));
  const last = path[path.length - 1];
  if (Array.isArray(parent)) parent[Number(last)] = value;
  else if (parent !== null && typeof parent === "object") parent[String(last)] = value;
  return copy;
}

function jsonType(value: JsonValue): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "array" : typeof value;
}

/**
 * Values of another JSON type than the one in place. A list of a number is wrong for every
 * field type, so it also serves where the place holds null and its type is unknown. An object
 * is wrong only where the place holds no object: a record of unknown keys reads as empty.
 */
export function wrongValuesFor(current: JsonValue): JsonValue[] {
  if (current === null) return [[0]];
  const candidates: JsonValue[] = [1, "1", true, [0]];
  if (jsonType(current) !== "object") candidates.push({});
  return candidates.filter((candidate) => jsonType(candidate) !== jsonType(current));
}

export function pathText(path: readonly Segment[]): string {
  return path.reduce<string>((text, segment, index) => {
    if (typeof segment === "number") return `${text}[${segment}]`;
    return index === 0 ? segment : `${text}.${segment}`;
  }, "");
}
