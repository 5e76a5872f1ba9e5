import type { JsonObject } from "../../helpers/json_reader/json_object";
import {
  asFields,
  readInt,
  readReal,
  readRecord,
  readText,
  requireInt,
  requireRecord,
} from "../../helpers/json_reader/json_reader";
import { KeyModel } from "../keys/key_model";
import { SectionDataSource } from "../section_data_source/section_data_source";
import { CustomFromJson } from "../title/custom_from_json";
import type { TitleModel } from "../title/title_model";
import type { RecordFields } from "../widget_model/record_fields";
import type { WidgetKey } from "../widget_model/widget_key";
import type { WidgetModel } from "../widget_model/widget_model";
import { WidgetModelsContainer } from "../widget_model/widget_models_container";

/** One tab of a tab view: its label and the section list it shows. */
export class TabContentModel extends WidgetModelsContainer {
  id: number;
  /** Shown at the top of the tab's content. */
  title?: TitleModel;
  /** The tab's label in the tab bar. */
  label?: string;
  sectionDataSource: SectionDataSource;
  /** A JSON number; carried and written back, not drawn, like the border fields. */
  backgroundColor?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: number;
  /** Position among the tabs; needed as soon as there are two or more. */
  order?: number;
  /** Needed, with a `source`, to store the tab in the local scene tree. */
  key?: KeyModel;

  constructor(fields: RecordFields<TabContentModel>) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.label = fields.label;
    this.sectionDataSource = fields.sectionDataSource;
    this.backgroundColor = fields.backgroundColor;
    this.borderWidth = fields.borderWidth;
    this.borderRadius = fields.borderRadius;
    this.borderColor = fields.borderColor;
    this.order = fields.order;
    this.key = fields.key;
  }

  get widget(): WidgetKey {
    return "tabViewContent";
  }

  get mappedWidgetModels(): readonly (WidgetModel | undefined)[] {
    return [this.title, ...this.sectionDataSource.sections];
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = [
    "id",
    "title",
    "label",
    "sectionDataSource",
    "backgroundColor",
    "borderWidth",
    "borderRadius",
    "borderColor",
    "order",
    "key",
  ] as const;

  static fromJson(json: unknown): TabContentModel {
    const fields = asFields(json, TabContentModel.members);
    return new TabContentModel({
      id: requireInt(fields.id, "id"),
      title: readRecord(fields.title, "title", CustomFromJson.forTitleModel),
      label: readText(fields.label, "label"),
      sectionDataSource: requireRecord(
        fields.sectionDataSource,
        "sectionDataSource",
        SectionDataSource.fromJson,
      ),
      backgroundColor: readInt(fields.backgroundColor, "backgroundColor"),
      borderWidth: readReal(fields.borderWidth, "borderWidth"),
      borderRadius: readReal(fields.borderRadius, "borderRadius"),
      borderColor: readInt(fields.borderColor, "borderColor"),
      order: readInt(fields.order, "order"),
      key: readRecord(fields.key, "key", KeyModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title?.toJson() ?? null,
      label: this.label ?? null,
      sectionDataSource: this.sectionDataSource.toJson(),
      backgroundColor: this.backgroundColor ?? null,
      borderWidth: this.borderWidth ?? null,
      borderRadius: this.borderRadius ?? null,
      borderColor: this.borderColor ?? null,
      order: this.order ?? null,
      key: this.key?.toJson() ?? null,
    };
  }

  /** A shallow copy with the given section list, or the current one. */
  copyWith(changes: { sectionDataSource?: SectionDataSource | undefined } = {}): TabContentModel {
    return new TabContentModel({
      ...this,
      sectionDataSource: changes.sectionDataSource ?? this.sectionDataSource,
    });
  }
}
