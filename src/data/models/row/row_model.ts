import type { JsonObject } from "../../helpers/json_reader/json_object";
import {
  asFields,
  readBool,
  readEnum,
  readInt,
  readReal,
  readRecord,
  readText,
  requireInt,
  requireRecord,
} from "../../helpers/json_reader/json_reader";
import { ActionMethodModel } from "../action_method/action_method_model";
import { KeyModel } from "../keys/key_model";
import { CustomFromJson } from "../title/custom_from_json";
import { TitleModel } from "../title/title_model";
import type { RecordFields } from "../widget_model/record_fields";
import type { WidgetKey } from "../widget_model/widget_key";
import { WidgetModel } from "../widget_model/widget_model";
import { RowAccessoryType } from "./row_accessory_type";

/** One row of a list. */
export class RowModel extends WidgetModel {
  id: number;
  title: TitleModel;
  icon?: string;
  subtitle?: TitleModel;
  description?: TitleModel;
  /** Empty means the row cannot be selected. */
  isSelected?: boolean;
  /** Position in its list; needed as soon as the list has two or more rows. */
  order?: number;
  separator?: boolean;
  /** An ARGB colour as text, decimal or "0x" hexadecimal. */
  backgroundColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /** A JSON number here, unlike the text colour of a section. */
  borderColor?: number;
  /** Replaced by a copy that carries the row's storage path when the row is stored. */
  key?: KeyModel;
  accessoryType?: RowAccessoryType;
  actionMethod?: ActionMethodModel;

  constructor(fields: RecordFields<RowModel>) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.icon = fields.icon;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.isSelected = fields.isSelected;
    this.order = fields.order;
    this.separator = fields.separator;
    this.backgroundColor = fields.backgroundColor;
    this.borderWidth = fields.borderWidth;
    this.borderRadius = fields.borderRadius;
    this.borderColor = fields.borderColor;
    this.key = fields.key;
    this.accessoryType = fields.accessoryType;
    this.actionMethod = fields.actionMethod;
  }

  get widget(): WidgetKey {
    return "row";
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = [
    "id",
    "title",
    "icon",
    "subtitle",
    "description",
    "isSelected",
    "order",
    "separator",
    "backgroundColor",
    "borderWidth",
    "borderRadius",
    "borderColor",
    "key",
    "accessoryType",
    "action_method",
  ] as const;

  static fromJson(json: unknown): RowModel {
    const fields = asFields(json, RowModel.members);
    return new RowModel({
      id: requireInt(fields.id, "id"),
      title: requireRecord(fields.title, "title", TitleModel.fromJson),
      icon: readText(fields.icon, "icon"),
      subtitle: readRecord(fields.subtitle, "subtitle", CustomFromJson.forTitleModel),
      description: readRecord(fields.description, "description", CustomFromJson.forTitleModel),
      isSelected: readBool(fields.isSelected, "isSelected"),
      order: readInt(fields.order, "order"),
      separator: readBool(fields.separator, "separator"),
      backgroundColor: readText(fields.backgroundColor, "backgroundColor"),
      borderWidth: readReal(fields.borderWidth, "borderWidth"),
      borderRadius: readReal(fields.borderRadius, "borderRadius"),
      borderColor: readInt(fields.borderColor, "borderColor"),
      key: readRecord(fields.key, "key", KeyModel.fromJson),
      accessoryType: readEnum(fields.accessoryType, "accessoryType", RowAccessoryType),
      actionMethod: readRecord(fields.action_method, "action_method", ActionMethodModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title.toJson(),
      icon: this.icon ?? null,
      subtitle: this.subtitle?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      isSelected: this.isSelected ?? null,
      order: this.order ?? null,
      separator: this.separator ?? null,
      backgroundColor: this.backgroundColor ?? null,
      borderWidth: this.borderWidth ?? null,
      borderRadius: this.borderRadius ?? null,
      borderColor: this.borderColor ?? null,
      key: this.key?.toJson() ?? null,
      accessoryType: this.accessoryType ?? null,
      action_method: this.actionMethod?.toJson() ?? null,
    };
  }

  /** A shallow copy; a value left out (or empty) keeps the current one. */
  copyWith(changes: RowModelChanges): RowModel {
    return new RowModel({
      ...this,
      description: changes.description ?? this.description,
      id: changes.id ?? this.id,
      isSelected: changes.isSelected ?? this.isSelected,
      order: changes.order ?? this.order,
      subtitle: changes.subtitle ?? this.subtitle,
      title: changes.title ?? this.title,
    });
  }

  /**
   * The row with its title and subtitle carrying the given search text, as a search result
   * does, or carrying none; the row itself when it carries that text already.
   */
  withSearchValue(searchValue: string | undefined): RowModel {
    const title = this.title.copyWith({ searchValue });
    const subtitle = this.subtitle?.copyWith({ searchValue });
    if (title === this.title && subtitle === this.subtitle) return this;
    return new RowModel({ ...this, title, subtitle });
  }
}

/** The fields `RowModel.copyWith` may replace. */
export type RowModelChanges = Partial<
  Pick<RecordFields<RowModel>, "description" | "id" | "isSelected" | "order" | "subtitle" | "title">
>;
