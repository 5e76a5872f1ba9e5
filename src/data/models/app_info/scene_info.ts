import type { JsonObject } from "../../helpers/json_object";
import { asText } from "./lenient_json";

/** The landing scene named by the server's settings. */
export class SceneInfo {
  constructor(readonly endpoint: string) {}

  static fromJson(json: JsonObject): SceneInfo {
    return new SceneInfo(asText(json.endpoint));
  }

  toJson(): { endpoint: string } {
    return { endpoint: this.endpoint };
  }
}
