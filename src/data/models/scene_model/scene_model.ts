/*
 * Models the root of a scene document and converts it between JSON and nested records. Reading
 * checks the object's fields, hands each nested object to its own model's reader and passes the
 * results through one constructor, which fills in the default flags; writing walks the same tree
 * back. Copying and searching build a new scene through that constructor too, so the defaults and
 * the handling of `isSelected` are decided in one place. Copies are shallow: a nested record that
 * is not replaced is shared by both scenes, and changing it in one shows in the other.
 */
import type { JsonObject } from "../../helpers/json_reader/json_object";
import {
  asFields,
  readBool,
  readInt,
  readList,
  readRecord,
  readText,
} from "../../helpers/json_reader/json_reader";
import { writeList } from "../../helpers/json_reader/json_writer";
import { ActionMethodModel } from "../action_method/action_method_model";
import { KeyModel } from "../keys/key_model";
import { LearningScheduleModel } from "../learning_schedule_model/learning_schedule_model";
import { MenuItemModel } from "../menu_item/menu_item_model";
import { RowModel } from "../row/row_model";
import { RowDataSource } from "../row_data_source/row_data_source";
import { SectionDataSource } from "../section_data_source/section_data_source";
import { TabViewModel } from "../tab_view/tab_view_model";
import { TitleModel } from "../title/title_model";
import type { FieldsWithDefaults } from "../widget_model/record_fields";
import type { WidgetKey } from "../widget_model/widget_key";
import type { WidgetModel } from "../widget_model/widget_model";
import { WidgetModelsContainer } from "../widget_model/widget_models_container";
import { WidgetPadding } from "../widget_padding/widget_padding";

/**
 * What the constructor accepts. The four flags may be left out because the constructor supplies
 * their values, and `isSelected` is excluded, so it has to be assigned on the finished scene.
 */
type SceneModelFields = Omit<
  FieldsWithDefaults<
    SceneModel,
    "isScrollable" | "shouldAppBarBeAnimated" | "isSearchable" | "hasChoosableActions"
  >,
  "isSelected"
>;

/** The root of a scene document: one server-described screen. */
export class SceneModel extends WidgetModelsContainer {
  id?: number;
  title?: TitleModel;
  row?: RowModel;
  icon?: string;
  menuItem?: MenuItemModel;
  learningSchedule?: LearningScheduleModel;
  sectionDataSource?: SectionDataSource;
  tabView?: TabViewModel;
  /** Set after the record is built and never carried into a copy. */
  isSelected?: boolean;
  /**
   * Kept through reading, writing and copying, but not listed among the mapped children; the same
   * goes for `menuItem`.
   */
  actionMethods?: ActionMethodModel[];
  rowDataSource?: RowDataSource;
  key?: KeyModel;
  /** An ARGB colour as text, decimal or "0x" hexadecimal. */
  backgroundColor?: string;
  /**
   * The four flags are never empty after construction, so code that reads them needs no fallback.
   */
  isScrollable: boolean;
  shouldAppBarBeAnimated: boolean;
  isSearchable: boolean;
  hasChoosableActions: boolean;
  padding?: WidgetPadding;

  constructor(fields: SceneModelFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.row = fields.row;
    this.icon = fields.icon;
    this.menuItem = fields.menuItem;
    this.learningSchedule = fields.learningSchedule;
    this.sectionDataSource = fields.sectionDataSource;
    this.tabView = fields.tabView;
    this.actionMethods = fields.actionMethods;
    this.rowDataSource = fields.rowDataSource;
    this.key = fields.key;
    this.backgroundColor = fields.backgroundColor;
    // `??` replaces only a missing value: an explicit false stays false, while an absent
    // `isScrollable` becomes true.
    this.isScrollable = fields.isScrollable ?? true;
    this.shouldAppBarBeAnimated = fields.shouldAppBarBeAnimated ?? false;
    this.isSearchable = fields.isSearchable ?? true;
    this.hasChoosableActions = fields.hasChoosableActions ?? false;
    this.padding = fields.padding;
  }

  get widget(): WidgetKey {
    return "scene";
  }

  /** The scene's own rows stand directly among its children, outside any list view. */
  get mappedWidgetModels(): readonly (WidgetModel | undefined)[] {
    // The order is fixed and absent members stay in the list as undefined, so callers must skip
    // them. With two rows in `rowDataSource` the result has six entries: `row`,
    // `learningSchedule`, the two rows, `sectionDataSource`, `tabView`. Without a row list it has
    // four.
    return [
      this.row,
      this.learningSchedule,
      ...(this.rowDataSource?.rows ?? []),
      this.sectionDataSource,
      this.tabView,
    ];
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = [
    "id",
    "title",
    "row",
    "icon",
    "menuItem",
    "learning_schedule",
    "sectionDataSource",
    "tab_view",
    "actionMethods",
    "rowDataSource",
    "key",
    "backgroundColor",
    "isScrollable",
    "should_app_bar_be_animated",
    "isSearchable",
    "has_choosable_actions",
    "padding",
    "isSelected",
  ] as const;

  static fromJson(json: unknown): SceneModel {
    // The JSON names mix camel case and snake case, so each name used below has to match its entry
    // in `members` and the one `toJson` writes.
    const fields = asFields(json, SceneModel.members);
    const scene = new SceneModel({
      id: readInt(fields.id, "id"),
      title: readRecord(fields.title, "title", TitleModel.fromJson),
      row: readRecord(fields.row, "row", RowModel.fromJson),
      icon: readText(fields.icon, "icon"),
      menuItem: readRecord(fields.menuItem, "menuItem", MenuItemModel.fromJson),
      learningSchedule: readRecord(
        fields.learning_schedule,
        "learning_schedule",
        LearningScheduleModel.fromJson,
      ),
      sectionDataSource: readRecord(
        fields.sectionDataSource,
        "sectionDataSource",
        SectionDataSource.fromJson,
      ),
      tabView: readRecord(fields.tab_view, "tab_view", TabViewModel.fromJson),
      actionMethods: readList(fields.actionMethods, "actionMethods", ActionMethodModel.fromJson),
      rowDataSource: readRecord(fields.rowDataSource, "rowDataSource", RowDataSource.fromJson),
      key: readRecord(fields.key, "key", KeyModel.fromJson),
      backgroundColor: readText(fields.backgroundColor, "backgroundColor"),
      isScrollable: readBool(fields.isScrollable, "isScrollable"),
      shouldAppBarBeAnimated: readBool(fields.should_app_bar_be_animated, "should_app_bar_be_animated"),
      isSearchable: readBool(fields.isSearchable, "isSearchable"),
      hasChoosableActions: readBool(fields.has_choosable_actions, "has_choosable_actions"),
      padding: readRecord(fields.padding, "padding", WidgetPadding.fromJson),
    });
    // Assigned here because the constructor does not take this field; without this line the value
    // in the document would be lost.
    scene.isSelected = readBool(fields.isSelected, "isSelected");
    return scene;
  }

  toJson(): JsonObject {
    // Empty members are written as null rather than left out. Defaults are written as real values:
    // a document without `isSearchable` is written back with true.
    return {
      id: this.id ?? null,
      title: this.title?.toJson() ?? null,
      row: this.row?.toJson() ?? null,
      icon: this.icon ?? null,
      menuItem: this.menuItem?.toJson() ?? null,
      learning_schedule: this.learningSchedule?.toJson() ?? null,
      sectionDataSource: this.sectionDataSource?.toJson() ?? null,
      tab_view: this.tabView?.toJson() ?? null,
      isSelected: this.isSelected ?? null,
      actionMethods: writeList(this.actionMethods),
      rowDataSource: this.rowDataSource?.toJson() ?? null,
      key: this.key?.toJson() ?? null,
      backgroundColor: this.backgroundColor ?? null,
      isScrollable: this.isScrollable,
      should_app_bar_be_animated: this.shouldAppBarBeAnimated,
      isSearchable: this.isSearchable,
      has_choosable_actions: this.hasChoosableActions,
      padding: this.padding?.toJson() ?? null,
    };
  }

  /** A shallow copy; a value left out (or empty) keeps the current one, and `isSelected` is left empty. */
  copyWith(changes: SceneModelChanges = {}): SceneModel {
    // The spread also brings along `isSelected`, but the constructor never reads it, which is why
    // the copy starts without one. Because of `??`, passing undefined cannot clear a member.
    return new SceneModel({
      ...this,
      learningSchedule: changes.learning_schedule ?? this.learningSchedule,
      rowDataSource: changes.rowDataSource ?? this.rowDataSource,
      sectionDataSource: changes.sectionDataSource ?? this.sectionDataSource,
      tabView: changes.tabView ?? this.tabView,
    });
  }

  /**
   * The scene with its lists reduced to what matches the search text. When none of the
   * scene's own rows match, they all stay: the copy keeps a member whose filtered form is nothing.
   */
  filterBySearch(text: string): SceneModel {
    // Each filter runs on the lists this scene holds now, so a new or shorter search text must be
    // applied to the unfiltered scene, not to an earlier result. If rows "Maths" and "Physics"
    // have no action and the text matches neither, the row filter returns undefined and `copyWith`
    // keeps both, without highlighting. The schedule's filter always returns a model, so its
    // result replaces the current schedule whatever matched. The single `row` is not filtered.
    return this.copyWith({
      sectionDataSource: this.sectionDataSource?.filterBySearch(text),
      tabView: this.tabView?.filterBySearch(text),
      rowDataSource: this.rowDataSource?.filterBySearch(text),
      learning_schedule: this.learningSchedule?.filterBySearch(text),
    });
  }
}

/** The members `SceneModel.copyWith` may replace; named as the scene's callers know them. */
export type SceneModelChanges = {
  /**
   * The one snake-case name here; `copyWith` maps it to the `learningSchedule` field. Explicit
   * undefined is allowed in all four so that filter results can be passed straight in.
   */
  learning_schedule?: LearningScheduleModel | undefined;
  rowDataSource?: RowDataSource | undefined;
  sectionDataSource?: SectionDataSource | undefined;
  tabView?: TabViewModel | undefined;
};
