/**
 * The records of a scene document and the kind of each member, for tests
 * that walk served documents. A member is a plain value (null), a record
 * kind, or a list of a record kind (["row"]).
 */
export type RecordKind =
  | "scene"
  | "sectionList"
  | "section"
  | "rowList"
  | "row"
  | "key"
  | "title"
  | "padding"
  | "actionMethod"
  | "choosable"
  | "selectable"
  | "tabView"
  | "tabBarStyles"
  | "tabList"
  | "tab"
  | "menuItem"
  | "schedule";

/**
 * The list form is a tuple of exactly one kind, so walkDocument can recognise it with
 * Array.isArray and take the item kind from its first element.
 */
type Member = null | RecordKind | [RecordKind];

/**
 * The Record type forces an entry for each kind, so a new kind without its members does not
 * compile. Member names are matched literally: a section list has "choosableAction" but a row list
 * "choosable_action", and swapping them would make the walk pass over those records without an
 * error. Kinds may contain themselves through others, as a section holds a section list, so the
 * depth of a walk comes from the document.
 */
export const documentSchema: Record<RecordKind, Record<string, Member>> = {
  scene: {
    id: null,
    title: "title",
    row: "row",
    icon: null,
    menuItem: "menuItem",
    learning_schedule: "schedule",
    sectionDataSource: "sectionList",
    tab_view: "tabView",
    isSelected: null,
    actionMethods: ["actionMethod"],
    rowDataSource: "rowList",
    key: "key",
    backgroundColor: null,
    isScrollable: null,
    should_app_bar_be_animated: null,
    isSearchable: null,
    has_choosable_actions: null,
    padding: "padding",
  },
  sectionList: { key: "key", sections: ["section"], choosableAction: "choosable" },
  section: {
    id: null,
    title: "title",
    icon: null,
    subtitle: "title",
    description: "title",
    order: null,
    separator: null,
    backgoundColor: null,
    borderWidth: null,
    borderRadius: null,
    borderColor: null,
    key: "key",
    rowDataSource: "rowList",
    sectionDataSource: "sectionList",
    isSelected: null,
  },
  rowList: { key: "key", rows: ["row"], choosable_action: "choosable", selectable_action: "selectable" },
  row: {
    id: null,
    title: "title",
    icon: null,
    subtitle: "title",
    description: "title",
    isSelected: null,
    order: null,
    separator: null,
    backgroundColor: null,
    borderWidth: null,
    borderRadius: null,
    borderColor: null,
    key: "key",
    accessoryType: null,
    action_method: "actionMethod",
  },
  key: {
    id: null,
    builder: null,
    data: null,
    endpoint: null,
    source: null,
    identifier: null,
    action: null,
    directory: null,
    absolute_path: null,
    suffix: null,
  },
  title: {
    text: null,
    fontSize: null,
    fontName: null,
    fontWeight: null,
    forgroundColor: null,
    underline: null,
    alignment: null,
    padding: "padding",
    key: "key",
  },
  padding: { left: null, right: null, top: null, bottom: null },
  actionMethod: {
    type: null,
    method: null,
    config_path: null,
    config_id: null,
    endpoint: null,
    suffix: null,
  },
  choosable: {
    count: null,
    min_count: null,
    max_count: null,
    config_path: null,
    key: null,
    config_id: null,
    data: null,
  },
  selectable: { selected_id: null },
  tabView: { id: null, title: "title", tab_bar_styles: "tabBarStyles", tabs: "tabList", key: "key" },
  tabBarStyles: {
    indicator_color: null,
    indicator_weight: null,
    selected_label_color: null,
    label_color: null,
  },
  tabList: { tabContents: ["tab"], key: "key" },
  tab: {
    id: null,
    title: "title",
    label: null,
    sectionDataSource: "sectionList",
    backgroundColor: null,
    borderWidth: null,
    borderRadius: null,
    borderColor: null,
    order: null,
    key: "key",
  },
  menuItem: {
    title: "title",
    subtitle: "title",
    description: "title",
    icon: null,
    direction: null,
    dataSource: "section",
  },
  schedule: { id: null, sections: ["section"], key: "key" },
};

/**
 * One stop of the walk. Following parent upwards leads to the root, whose parent is undefined
 * unless the caller passed one.
 */
export interface Visit {
  kind: RecordKind;
  record: Record<string, unknown>;
  /**
   * Where the record sits, built from member names and list positions, such as
   * "scene.rowDataSource.rows[2].title".
   */
  path: string;
  /** The record holding this one, with its kind. */
  parent: Visit | undefined;
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Calls `visit` for every record of a document, parents before children. */
export function walkDocument(
  kind: RecordKind,
  value: unknown,
  visit: (visit: Visit) => void,
  path: string = kind,
  parent?: Visit,
): void {
  // A null root fails here, although a null member of a record is skipped further down.
  if (!isRecord(value)) throw new Error(`${path} is not an object`);
  // The same object is handed to the callback and then to the children as their parent, so a
  // callback can compare parents by identity.
  const here: Visit = { kind, record: value, path, parent };
  visit(here);
  // The schema drives the loop, not the document: a member the schema does not name is neither
  // visited nor reported, and siblings come in schema order.
  for (const [name, member] of Object.entries(documentSchema[kind])) {
    const child = value[name];
    // Missing and null members both count as absent, so optional records need no mark in the
    // schema.
    if (member === null || child === undefined || child === null) continue;
    if (Array.isArray(member)) {
      if (!Array.isArray(child)) throw new Error(`${path}.${name} is not a list`);
      child.forEach((item, index) => {
        // Items get no such leniency: for rows holding one record and then null, the second call
        // throws and names "rows[1]".
        walkDocument(member[0], item, visit, `${path}.${name}[${index}]`, here);
      });
    } else {
      walkDocument(member, child, visit, `${path}.${name}`, here);
    }
  }
}
