import type { JsonObject } from "../../helpers/json_reader/json_object";
import {
  asFields,
  readBool,
  readInt,
  readReal,
  readRecord,
  readText,
} from "../../helpers/json_reader/json_reader";
import { KeyModel } from "../keys/key_model";
import { RowDataSource } from "../row_data_source/row_data_source";
import { SectionDataSource } from "../section_data_source/section_data_source";
import { CustomFromJson } from "../title/custom_from_json";
import type { TitleModel } from "../title/title_model";
import type { RecordFields } from "../widget_model/record_fields";
import type { WidgetKey } from "../widget_model/widget_key";
import type { WidgetModel } from "../widget_model/widget_model";
import { WidgetModelsContainer } from "../widget_model/widget_models_container";

/** A section: a titled block holding a row list and, recursively, a section list. */
export class SectionModel extends WidgetModelsContainer {
  id?: number;
  title?: TitleModel;
  icon?: string;
  subtitle?: TitleModel;
  description?: TitleModel;
  /** Position in its list; needed as soon as the list has two or more sections. */
  order?: number;
  separator?: boolean;
  /** Spelled so on the wire; read, kept and written back, not drawn. */
  backgoundColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /** A text here, unlike the numeric colour of a row. */
  borderColor?: string;
  /** Needed to store the section in the local scene tree. */
  key?: KeyModel;
  rowDataSource?: RowDataSource;
  sectionDataSource?: SectionDataSource;
  /** Empty means the section cannot be selected. */
  isSelected?: boolean;
  /** The search text a search result was made for; never in JSON. */
  searchValue?: string;

  constructor(fields: RecordFields<SectionModel>) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.icon = fields.icon;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.order = fields.order;
    this.separator = fields.separator;
    this.backgoundColor = fields.backgoundColor;
    this.borderWidth = fields.borderWidth;
    this.borderRadius = fields.borderRadius;
    this.borderColor = fields.borderColor;
    this.key = fields.key;
    this.rowDataSource = fields.rowDataSource;
    this.sectionDataSource = fields.sectionDataSource;
    this.isSelected = fields.isSelected;
    this.searchValue = fields.searchValue;
  }

  get widget(): WidgetKey {
    return "section";
  }

  get mappedWidgetModels(): readonly (WidgetModel | undefined)[] {
    return [this.title, this.subtitle, this.description, this.rowDataSource, this.sectionDataSource];
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = [
    "id",
    "title",
    "icon",
    "subtitle",
    "description",
    "order",
    "separator",
    "backgoundColor",
    "borderWidth",
    "borderRadius",
    "borderColor",
    "key",
    "rowDataSource",
    "sectionDataSource",
    "isSelected",
  ] as const;

  static fromJson(json: unknown): SectionModel {
    const fields = asFields(json, SectionModel.members);
    return new SectionModel({
      id: readInt(fields.id, "id"),
      title: readRecord(fields.title, "title", CustomFromJson.forTitleModel),
      icon: readText(fields.icon, "icon"),
      subtitle: readRecord(fields.subtitle, "subtitle", CustomFromJson.forTitleModel),
      description: readRecord(fields.description, "description", CustomFromJson.forTitleModel),
      order: readInt(fields.order, "order"),
      separator: readBool(fields.separator, "separator"),
      backgoundColor: readText(fields.backgoundColor, "backgoundColor"),
      borderWidth: readReal(fields.borderWidth, "borderWidth"),
      borderRadius: readReal(fields.borderRadius, "borderRadius"),
      borderColor: readText(fields.borderColor, "borderColor"),
      key: readRecord(fields.key, "key", KeyModel.fromJson),
      rowDataSource: readRecord(fields.rowDataSource, "rowDataSource", RowDataSource.fromJson),
      sectionDataSource: readRecord(
        fields.sectionDataSource,
        "sectionDataSource",
        SectionDataSource.fromJson,
      ),
      isSelected: readBool(fields.isSelected, "isSelected"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title?.toJson() ?? null,
      icon: this.icon ?? null,
      subtitle: this.subtitle?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      order: this.order ?? null,
      separator: this.separator ?? null,
      backgoundColor: this.backgoundColor ?? null,
      borderWidth: this.borderWidth ?? null,
      borderRadius: this.borderRadius ?? null,
      borderColor: this.borderColor ?? null,
      key: this.key?.toJson() ?? null,
      rowDataSource: this.rowDataSource?.toJson() ?? null,
      sectionDataSource: this.sectionDataSource?.toJson() ?? null,
      isSelected: this.isSelected ?? null,
    };
  }

  /** A shallow copy; a value left out (or empty) keeps the current one. */
  copyWith(changes: SectionModelChanges): SectionModel {
    return new SectionModel({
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
   * The section reduced to what matches the search text, or nothing. A section holding a
   * nested list always matches; one whose lists match nothing still matches by its title,
   * and then keeps all its rows so the user sees what the title stands for.
   */
  filterBySearch(text: string): SectionModel | undefined {
    let rowDataSource = this.rowDataSource?.filterBySearch(text);
    const sectionDataSource = this.sectionDataSource?.filterBySearch(text);
    let matches = rowDataSource !== undefined || sectionDataSource !== undefined;
    if (!matches && this.title?.filterBySearch(text) !== undefined) {
      rowDataSource = this.rowDataSource;
      matches = true;
    }
    if (!matches) return undefined;
    return new SectionModel({
      ...this,
      title: this.title?.copyWith({ searchValue: text }),
      rowDataSource,
      sectionDataSource,
      searchValue: text,
    });
  }

  /**
   * The section as a search for the given text shows it, or whole as the document holds it
   * when there is no text; the section itself when it is that already. A section the text
   * no longer matches is shown whole.
   */
  withSearchValue(searchValue: string | undefined): SectionModel {
    if (searchValue === this.searchValue) return this;
    const whole = new SectionModel({
      ...this,
      title: this.title?.copyWith({ searchValue: undefined }),
      rowDataSource: this.rowDataSource?.searchOrigin ?? this.rowDataSource,
      sectionDataSource: this.sectionDataSource?.searchOrigin ?? this.sectionDataSource,
      searchValue: undefined,
    });
    if (searchValue === undefined) return whole;
    return whole.filterBySearch(searchValue) ?? whole;
  }
}

/** The fields `SectionModel.copyWith` may replace. */
export type SectionModelChanges = Partial<
  Pick<RecordFields<SectionModel>, "description" | "id" | "isSelected" | "order" | "subtitle" | "title">
>;
