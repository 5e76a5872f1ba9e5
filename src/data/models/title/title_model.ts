import type { JsonObject } from "../../helpers/json_reader/json_object";
import {
  asFields,
  readBool,
  readEnum,
  readInt,
  readReal,
  readRecord,
  readText,
  requireText,
} from "../../helpers/json_reader/json_reader";
import { KeyModel } from "../keys/key_model";
import type { FieldsWithDefaults } from "../widget_model/record_fields";
import type { WidgetKey } from "../widget_model/widget_key";
import { WidgetModel } from "../widget_model/widget_model";
import { WidgetPadding } from "../widget_padding/widget_padding";
import { TextAlignmentModel } from "./text_alignment_model";

/** Styled text. */
export class TitleModel extends WidgetModel {
  text: string;
  /** Size in logical pixels; empty means 12. */
  fontSize?: number;
  fontName?: string;
  /** Index 0 to 8 into the weights 100 to 900; empty means 400. Not checked: the view clamps it. */
  fontWeight?: number;
  /** An ARGB colour as text, decimal or "0x" hexadecimal; the key is spelled so on the wire. */
  forgroundColor?: string;
  underline?: boolean;
  alignment: TextAlignmentModel;
  padding?: WidgetPadding;
  key?: KeyModel;
  /** The search text a search result carries so that the view can highlight it; never in JSON. */
  searchValue?: string;

  constructor(fields: FieldsWithDefaults<TitleModel, "alignment">) {
    super();
    this.text = fields.text;
    this.fontSize = fields.fontSize;
    this.fontName = fields.fontName;
    this.fontWeight = fields.fontWeight;
    this.forgroundColor = fields.forgroundColor;
    this.underline = fields.underline;
    this.alignment = fields.alignment ?? "none";
    this.padding = fields.padding;
    this.key = fields.key;
    this.searchValue = fields.searchValue;
  }

  get widget(): WidgetKey {
    return "title";
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = [
    "text",
    "fontSize",
    "fontName",
    "fontWeight",
    "forgroundColor",
    "underline",
    "alignment",
    "padding",
    "key",
  ] as const;

  static fromJson(json: unknown): TitleModel {
    const fields = asFields(json, TitleModel.members);
    return new TitleModel({
      text: requireText(fields.text, "text"),
      fontSize: readReal(fields.fontSize, "fontSize"),
      fontName: readText(fields.fontName, "fontName"),
      fontWeight: readInt(fields.fontWeight, "fontWeight"),
      forgroundColor: readText(fields.forgroundColor, "forgroundColor"),
      underline: readBool(fields.underline, "underline"),
      alignment: readEnum(fields.alignment, "alignment", TextAlignmentModel),
      padding: readRecord(fields.padding, "padding", WidgetPadding.fromJson),
      key: readRecord(fields.key, "key", KeyModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      text: this.text,
      fontSize: this.fontSize ?? null,
      fontName: this.fontName ?? null,
      fontWeight: this.fontWeight ?? null,
      forgroundColor: this.forgroundColor ?? null,
      underline: this.underline ?? null,
      alignment: this.alignment,
      padding: this.padding?.toJson() ?? null,
      key: this.key?.toJson() ?? null,
    };
  }

  /** A copy carrying the given search text, or none; the title itself when it carries that one already. */
  copyWith(changes: { searchValue: string | undefined }): TitleModel {
    if (changes.searchValue === this.searchValue) return this;
    return new TitleModel({ ...this, searchValue: changes.searchValue });
  }

  /** A copy carrying the search text when the title contains it, ignoring case; else nothing. */
  filterBySearch(text: string): TitleModel | undefined {
    if (!this.text.toLowerCase().includes(text.toLowerCase())) return undefined;
    return this.copyWith({ searchValue: text });
  }
}
