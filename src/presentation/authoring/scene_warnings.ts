/*
 * Collects warnings by one recursive walk over a scene's raw JSON, followed by a closing pass.
 * Sections, rows and titles are checked where they are met, and each list is then checked as a
 * whole for its keys and its choice rule. Whether an action is fed can't be decided on the way,
 * because the list feeding it may come later, so config ids are gathered and compared at the end.
 * The result is in walk order with the unfed actions last; `checkSceneText` sorts it by place.
 */
import { isJsonFields, type JsonFields } from "../../data/helpers/json_reader/json_reader";
import { parseArgbText } from "../helpers/argb_colour";
import { isLoadableIcon } from "../helpers/loadable_icon";
import type { JsonPath, SceneProblem } from "./scene_problem";

type Path = (string | number)[];

/**
 * What a document the reader accepts will still get wrong on screen: a choice rule no
 * selection can satisfy, an action no list feeds, two items of one list under one key
 * identifier, a colour text the screen replaces with its default, a picture it will not
 * load. The walk follows the drawn parts of the document only (the scene's own "row" and
 * its menu item are carried, not drawn), over the JSON itself so that paths keep the
 * document's own list positions (the reader sorts lists by "order").
 */
export function sceneWarnings(document: unknown): SceneProblem[] {
  const walk = new WarningWalk();
  walk.scene(document);
  return walk.finish();
}

/**
 * Holds the findings of one document. Use a new instance for each: the collections are not
 * cleared, and a second `finish` would add the unfed actions again.
 */
class WarningWalk {
  private readonly warnings: SceneProblem[] = [];
  /**
   * Ids are truncated here and in `actions`, so both sides compare as whole numbers.
   */
  private readonly fedConfigs = new Set<number>();
  private readonly actions: { configId: number; path: JsonPath }[] = [];

  /**
   * Call after `scene` has returned; earlier, an action whose list is still to be visited would be
   * reported as unfed.
   */
  finish(): SceneProblem[] {
    for (const { configId, path } of this.actions) {
      if (this.fedConfigs.has(configId)) continue;
      this.warn(
        path,
        `no list of this document has config_id ${configId}, so a tap on the row sends nothing`,
      );
    }
    return this.warnings;
  }

  scene(json: unknown): void {
    if (!isJsonFields(json)) return;
    this.colour(json, "backgroundColor", []);
    this.title(json.title, ["title"]);
    this.sectionList(json.sectionDataSource, ["sectionDataSource"]);
    this.rowList(json.rowDataSource, ["rowDataSource"]);
    const tabView = json.tab_view;
    if (isJsonFields(tabView)) {
      this.title(tabView.title, ["tab_view", "title"]);
      const tabs = isJsonFields(tabView.tabs) ? tabView.tabs.tabContents : undefined;
      const path: Path = ["tab_view", "tabs", "tabContents"];
      this.eachItem(tabs, path, (tab, tabPath) => {
        this.title(tab.title, [...tabPath, "title"]);
        this.sectionList(tab.sectionDataSource, [...tabPath, "sectionDataSource"]);
      });
    }
    const schedule = json.learning_schedule;
    if (isJsonFields(schedule)) {
      // These sections are visited directly rather than through `sectionList`, so the list itself
      // gets no key or choice-rule check.
      this.eachItem(schedule.sections, ["learning_schedule", "sections"], (day, path) =>
        this.section(day, path),
      );
    }
  }

  private sectionList(json: unknown, path: Path): void {
    if (!isJsonFields(json)) return;
    const sectionsPath = [...path, "sections"];
    this.eachItem(json.sections, sectionsPath, (section, sectionPath) => this.section(section, sectionPath));
    this.listKeys(json.sections, sectionsPath, "section", json.choosableAction != null);
    this.choiceRule(json.choosableAction, [...path, "choosableAction"], json.sections, "sections");
  }

  private section(json: JsonFields, path: Path): void {
    for (const key of ["title", "subtitle", "description"]) this.title(json[key], [...path, key]);
    this.rowList(json.rowDataSource, [...path, "rowDataSource"]);
    // Sections may nest to any depth; this call and `sectionList` recurse into each other until a
    // section has no section list.
    this.sectionList(json.sectionDataSource, [...path, "sectionDataSource"]);
  }

  private rowList(json: unknown, path: Path): void {
    if (!isJsonFields(json)) return;
    const rowsPath = [...path, "rows"];
    this.eachItem(json.rows, rowsPath, (row, rowPath) => this.row(row, rowPath));
    // Either kind of action makes the rows count as a list with a choice rule, but only
    // `choosable_action` has its counts checked and its config id recorded as fed.
    this.listKeys(
      json.rows,
      rowsPath,
      "row",
      json.choosable_action != null || json.selectable_action != null,
    );
    this.choiceRule(json.choosable_action, [...path, "choosable_action"], json.rows, "rows");
  }

  private row(json: JsonFields, path: Path): void {
    for (const key of ["title", "subtitle", "description"]) this.title(json[key], [...path, key]);
    this.colour(json, "backgroundColor", path);
    const icon = json.icon;
    if (typeof icon === "string" && !isLoadableIcon(icon)) {
      this.warn(
        [...path, "icon"],
        `the picture \`${icon}\` is not loaded (only http(s) and data: addresses are): the placeholder shows`,
      );
    }
    // Only recorded here; `finish` judges it once the feeding lists are known.
    const action = json.action_method;
    if (isJsonFields(action) && typeof action.config_id === "number") {
      this.actions.push({
        configId: Math.trunc(action.config_id),
        path: [...path, "action_method", "config_id"],
      });
    }
  }

  private title(json: unknown, path: Path): void {
    if (isJsonFields(json)) this.colour(json, "forgroundColor", path);
  }

  private colour(json: JsonFields, key: string, path: Path): void {
    const text = json[key];
    // An absent colour or one that is not a string passes silently; only a string that does not
    // parse is reported.
    if (typeof text !== "string" || parseArgbText(text) !== undefined) return;
    this.warn([...path, key], `\`${text}\` is not a colour (an ARGB integer): the screen draws its default`);
  }

  /**
   * A list's choices are kept per key identifier: an item without one cannot be chosen,
   * and of items sharing one only the first can.
   */
  private choiceRule(json: unknown, path: Path, items: unknown, itemsName: string): void {
    // A rule without a numeric `config_id` is passed over entirely: it feeds no action and its
    // counts are not compared.
    if (!isJsonFields(json) || typeof json.config_id !== "number") return;
    // Recorded before the counts are checked, so a rule that cannot be satisfied still counts as
    // feeding its actions and they get no second warning.
    this.fedConfigs.add(Math.trunc(json.config_id));
    const min = typeof json.min_count === "number" ? Math.trunc(json.min_count) : undefined;
    const max = typeof json.max_count === "number" ? Math.trunc(json.max_count) : undefined;
    if (min === undefined) return;
    if (max !== undefined && max < min) {
      this.warn(
        [...path, "min_count"],
        `min_count ${min} is above max_count ${max}: no choice enables the actions`,
      );
      // One warning per rule: with min 3 and max 1 the number of items no longer matters.
      return;
    }
    // Counts distinct identifiers, not items: identifiers 1, 1 and none give 1, so a `min_count`
    // of 2 is reported.
    const choosable = keyIdentifiers(items).size;
    if (min <= choosable) return;
    this.warn(
      [...path, "min_count"],
      `min_count ${min} is above the ${itemsName} this list can choose ` +
        `(${choosable}; each needs its own key identifier): no choice enables the actions`,
    );
  }

  /**
   * A list with a choice rule keeps one store per key identifier: an item without one, or
   * with one an earlier item has, is not drawn. In any list a change event replaces every
   * item with its identifier and data.
   */
  private listKeys(items: unknown, path: Path, itemName: string, hasChoiceRule: boolean): void {
    if (!Array.isArray(items)) return;
    // Maps each key to the index of the first item that has it. Later duplicates don't overwrite
    // it, so items 1 and 2 sharing item 0's key both name [0].
    const seen = new Map<string, number>();
    items.forEach((item, index) => {
      const key = isJsonFields(item) && isJsonFields(item.key) ? item.key : undefined;
      const identifier = typeof key?.identifier === "number" ? Math.trunc(key.identifier) : undefined;
      if (identifier === undefined) {
        if (hasChoiceRule) {
          this.warn(
            [...path, index],
            `this list has a choice rule, so a ${itemName} without key identifier is not drawn`,
          );
        }
        return;
      }
      const data = typeof key?.data === "string" ? key.data : undefined;
      // With a choice rule the identifier alone must be unique, so 7 with "days" clashes with 7
      // with "weeks". Without one the keys are "7/days" and "7/weeks" and both pass, and an item
      // lacking data is not compared at all.
      const sameKey = hasChoiceRule
        ? `${identifier}`
        : data === undefined
          ? undefined
          : `${identifier}/${data}`;
      if (sameKey === undefined) return;
      const first = seen.get(sameKey);
      if (first === undefined) {
        seen.set(sameKey, index);
        return;
      }
      const outcome = hasChoiceRule ? `only [${first}] is drawn` : "a change to one replaces both";
      const what = hasChoiceRule
        ? `key identifier ${identifier}`
        : `key identifier ${identifier} and data "${data}"`;
      this.warn(
        [...path, index, "key", "identifier"],
        `${itemName} [${first}] of this list has the ${what} too: ${outcome}`,
      );
    });
  }

  private eachItem(list: unknown, path: Path, visit: (item: JsonFields, path: Path) => void): void {
    if (!Array.isArray(list)) return;
    list.forEach((item, index) => {
      // Items that are not records are skipped but still counted, so paths keep the document's
      // positions: in `[5, {}]` the record is visited as index 1.
      if (isJsonFields(item)) visit(item, [...path, index]);
    });
  }

  private warn(path: JsonPath, message: string): void {
    this.warnings.push({ severity: "warning", path, message });
  }
}

function keyIdentifier(item: unknown): number | undefined {
  if (!isJsonFields(item) || !isJsonFields(item.key)) return undefined;
  const identifier = item.key.identifier;
  return typeof identifier === "number" ? Math.trunc(identifier) : undefined;
}

/**
 * Anything but an array gives an empty set, so a rule with a `min_count` of 1 over a missing list
 * is reported as having 0 to choose from.
 */
function keyIdentifiers(items: unknown): Set<number> {
  const identifiers = new Set<number>();
  if (!Array.isArray(items)) return identifiers;
  for (const item of items) {
    const identifier = keyIdentifier(item);
    if (identifier !== undefined) identifiers.add(identifier);
  }
  return identifiers;
}
