import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readReal } from "../../helpers/json_reader/json_reader";
import type { RecordFields } from "../widget_model/record_fields";

/** Spacing in logical pixels; an empty side counts as 0 where the spacing is applied. */
export class WidgetPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;

  constructor(fields: RecordFields<WidgetPadding>) {
    this.left = fields.left;
    this.right = fields.right;
    this.top = fields.top;
    this.bottom = fields.bottom;
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = ["left", "right", "top", "bottom"] as const;

  static fromJson(json: unknown): WidgetPadding {
    const fields = asFields(json, WidgetPadding.members);
    return new WidgetPadding({
      left: readReal(fields.left, "left"),
      right: readReal(fields.right, "right"),
      top: readReal(fields.top, "top"),
      bottom: readReal(fields.bottom, "bottom"),
    });
  }

  toJson(): JsonObject {
    // An absent side is written as an explicit null, so the four keys are there in any case: a
    // `left` of 8 alone gives 8 and three nulls.
    return {
      left: this.left ?? null,
      right: this.right ?? null,
      top: this.top ?? null,
      bottom: this.bottom ?? null,
    };
  }
}
