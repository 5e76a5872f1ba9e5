import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readInt, requireInt, requireText } from "../../helpers/json_reader/json_reader";
import type { RecordFields } from "../widget_model/record_fields";

/** The selection-count rule of a section list or row list. */
export class ChoosableAction {
  /** How many items may be selected at once; also the config item's validation criterion. */
  count?: number;
  minCount?: number;
  maxCount?: number;
  /** Storage path of the scene's config file; rewritten when the list is stored. */
  configPath: string;
  /** Name of the config item this list fills. */
  key: string;
  /** Id of the configuration that receives the selection. */
  configId: number;
  /** Stored with the selected ids in the config item. */
  data: string;

  constructor(fields: RecordFields<ChoosableAction>) {
    this.count = fields.count;
    this.minCount = fields.minCount;
    this.maxCount = fields.maxCount;
    this.configPath = fields.configPath;
    this.key = fields.key;
    this.configId = fields.configId;
    this.data = fields.data;
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = [
    "count",
    "min_count",
    "max_count",
    "config_path",
    "key",
    "config_id",
    "data",
  ] as const;

  static fromJson(json: unknown): ChoosableAction {
    const fields = asFields(json, ChoosableAction.members);
    return new ChoosableAction({
      count: readInt(fields.count, "count"),
      minCount: readInt(fields.min_count, "min_count"),
      maxCount: readInt(fields.max_count, "max_count"),
      configPath: requireText(fields.config_path, "config_path"),
      key: requireText(fields.key, "key"),
      configId: requireInt(fields.config_id, "config_id"),
      data: requireText(fields.data, "data"),
    });
  }

  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      min_count: this.minCount ?? null,
      max_count: this.maxCount ?? null,
      config_path: this.configPath,
      key: this.key,
      config_id: this.configId,
      data: this.data,
    };
  }
}
