import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readInt, readReal } from "../../helpers/json_reader/json_reader";
import type { FieldsWithDefaults } from "../widget_model/record_fields";

/** Colours of a tab bar. Colours are JSON numbers holding ARGB here, unlike the text colours elsewhere. */
export class TabBarStylesModel {
  indicatorColor: number;
  /** Thickness of the selected-tab indicator in logical pixels. */
  indicatorWeight: number;
  selectedLabelColor: number;
  labelColor: number;

  constructor(
    fields: FieldsWithDefaults<
      TabBarStylesModel,
      "indicatorColor" | "indicatorWeight" | "selectedLabelColor" | "labelColor"
    >,
  ) {
    // `??` replaces only null and undefined, so a given 0 is kept. The default 0xffff967e is alpha
    // ff, red ff, green 96, blue 7e.
    this.indicatorColor = fields.indicatorColor ?? 0xffff967e;
    this.indicatorWeight = fields.indicatorWeight ?? 2.0;
    this.selectedLabelColor = fields.selectedLabelColor ?? 0xffff967e;
    this.labelColor = fields.labelColor ?? 0xff808080;
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = [
    "indicator_color",
    "indicator_weight",
    "selected_label_color",
    "label_color",
  ] as const;

  static fromJson(json: unknown): TabBarStylesModel {
    const fields = asFields(json, TabBarStylesModel.members);
    return new TabBarStylesModel({
      indicatorColor: readInt(fields.indicator_color, "indicator_color"),
      indicatorWeight: readReal(fields.indicator_weight, "indicator_weight"),
      selectedLabelColor: readInt(fields.selected_label_color, "selected_label_color"),
      labelColor: readInt(fields.label_color, "label_color"),
    });
  }

  toJson(): JsonObject {
    return {
      indicator_color: this.indicatorColor,
      indicator_weight: this.indicatorWeight,
      selected_label_color: this.selectedLabelColor,
      label_color: this.labelColor,
    };
  }
}
