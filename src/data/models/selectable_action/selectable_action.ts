import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readInt } from "../../helpers/json_reader/json_reader";
import type { RecordFields } from "../widget_model/record_fields";

/** The selected-id record of a row list, written back as it was read. */
export class SelectableAction {
  selectedId?: number;

  constructor(fields: RecordFields<SelectableAction>) {
    this.selectedId = fields.selectedId;
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = ["selected_id"] as const;

  static fromJson(json: unknown): SelectableAction {
    return new SelectableAction({
      selectedId: readInt(asFields(json, SelectableAction.members).selected_id, "selected_id"),
    });
  }

  toJson(): JsonObject {
    return { selected_id: this.selectedId ?? null };
  }
}
