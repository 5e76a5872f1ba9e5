import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readEnum, readInt, readText } from "../../helpers/json_reader/json_reader";
import type { RecordFields } from "../widget_model/record_fields";
import { ActionKey } from "./action_key";

/** The address of a scene or of a stored element: server paths, storage folders, config matching. */
export class KeyModel {
  id?: number;
  /** When present, a row with this key opens the scene it names. */
  builder?: string;
  /** Identifies the element together with `identifier` (configs, change events). */
  data?: string;
  endpoint?: string;
  /** Name of the element's folder and files in the local scene tree. */
  source?: string;
  identifier?: number;
  action?: ActionKey;
  directory?: string;
  /** Folder of the stored element relative to the documents directory, set when it is stored. */
  absolutePath?: string;
  suffix?: string;

  constructor(fields: RecordFields<KeyModel>) {
    this.id = fields.id;
    this.builder = fields.builder;
    this.data = fields.data;
    this.endpoint = fields.endpoint;
    this.source = fields.source;
    this.identifier = fields.identifier;
    this.action = fields.action;
    this.directory = fields.directory;
    this.absolutePath = fields.absolutePath;
    this.suffix = fields.suffix;
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = [
    "id",
    "builder",
    "data",
    "endpoint",
    "source",
    "identifier",
    "action",
    "directory",
    "absolute_path",
    "suffix",
  ] as const;

  static fromJson(json: unknown): KeyModel {
    const fields = asFields(json, KeyModel.members);
    return new KeyModel({
      id: readInt(fields.id, "id"),
      builder: readText(fields.builder, "builder"),
      data: readText(fields.data, "data"),
      endpoint: readText(fields.endpoint, "endpoint"),
      source: readText(fields.source, "source"),
      identifier: readInt(fields.identifier, "identifier"),
      action: readEnum(fields.action, "action", ActionKey),
      directory: readText(fields.directory, "directory"),
      absolutePath: readText(fields.absolute_path, "absolute_path"),
      suffix: readText(fields.suffix, "suffix"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      builder: this.builder ?? null,
      data: this.data ?? null,
      endpoint: this.endpoint ?? null,
      source: this.source ?? null,
      identifier: this.identifier ?? null,
      action: this.action ?? null,
      directory: this.directory ?? null,
      absolute_path: this.absolutePath ?? null,
      suffix: this.suffix ?? null,
    };
  }

  /**
   * The storage-style path of the scene: "directory", "directory/7.json" or
   * "directory/suffix/7.json". Unlike server paths, the suffix comes before the identifier.
   */
  makeDirectory(): string | undefined {
    if (this.directory === undefined) return undefined;
    if (this.identifier === undefined) return this.directory;
    if (this.suffix === undefined) return `${this.directory}/${this.identifier}.json`;
    return `${this.directory}/${this.suffix}/${this.identifier}.json`;
  }
}
