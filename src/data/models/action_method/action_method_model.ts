import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readText, requireInt, requireText } from "../../helpers/json_reader/json_reader";
import type { RecordFields } from "../widget_model/record_fields";

/** The server action run when a row is tapped. */
export class ActionMethodModel {
  type: string;
  /** HTTP method of the action request. */
  method: string;
  /** Storage path of the scene's config file; rewritten when the row is stored. */
  configPath: string;
  /** Id of the configuration whose values form the request body. */
  configId: number;
  endpoint: string;
  /** Appended to the endpoint after "/". */
  suffix?: string;

  constructor(fields: RecordFields<ActionMethodModel>) {
    this.type = fields.type;
    this.method = fields.method;
    this.configPath = fields.configPath;
    this.configId = fields.configId;
    this.endpoint = fields.endpoint;
    this.suffix = fields.suffix;
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = ["type", "method", "config_path", "config_id", "endpoint", "suffix"] as const;

  static fromJson(json: unknown): ActionMethodModel {
    const fields = asFields(json, ActionMethodModel.members);
    return new ActionMethodModel({
      type: requireText(fields.type, "type"),
      method: requireText(fields.method, "method"),
      configPath: requireText(fields.config_path, "config_path"),
      configId: requireInt(fields.config_id, "config_id"),
      endpoint: requireText(fields.endpoint, "endpoint"),
      suffix: readText(fields.suffix, "suffix"),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      method: this.method,
      config_path: this.configPath,
      config_id: this.configId,
      endpoint: this.endpoint,
      suffix: this.suffix ?? null,
    };
  }
}
