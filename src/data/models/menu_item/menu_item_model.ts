import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readEnum, readRecord, readText } from "../../helpers/json_reader/json_reader";
import { SectionModel } from "../section/section_model";
import { TitleModel } from "../title/title_model";
import type { RecordFields } from "../widget_model/record_fields";
import { MenuSwipeDirection } from "./menu_swipe_direction";

/** A menu item of a scene; carried and written back, no view draws it. */
export class MenuItemModel {
  // Read with the full title reader: unlike a row's subtitle, {} here is a title without text.
  title?: TitleModel;
  subtitle?: TitleModel;
  description?: TitleModel;
  icon?: string;
  direction?: MenuSwipeDirection;
  dataSource?: SectionModel;

  constructor(fields: RecordFields<MenuItemModel>) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.icon = fields.icon;
    this.direction = fields.direction;
    this.dataSource = fields.dataSource;
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = ["title", "subtitle", "description", "icon", "direction", "dataSource"] as const;

  static fromJson(json: unknown): MenuItemModel {
    const fields = asFields(json, MenuItemModel.members);
    return new MenuItemModel({
      title: readRecord(fields.title, "title", TitleModel.fromJson),
      subtitle: readRecord(fields.subtitle, "subtitle", TitleModel.fromJson),
      description: readRecord(fields.description, "description", TitleModel.fromJson),
      icon: readText(fields.icon, "icon"),
      direction: readEnum(fields.direction, "direction", MenuSwipeDirection),
      dataSource: readRecord(fields.dataSource, "dataSource", SectionModel.fromJson),
    });
  }

  toJson(): JsonObject {
    // These keys must match the ones read above. An absent field is written as null, so all six
    // keys are there in every result.
    return {
      title: this.title?.toJson() ?? null,
      subtitle: this.subtitle?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      icon: this.icon ?? null,
      direction: this.direction ?? null,
      dataSource: this.dataSource?.toJson() ?? null,
    };
  }
}
