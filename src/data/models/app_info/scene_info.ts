import type { JsonFields } from "../../helpers/json_reader/json_reader";
import { asText } from "./lenient_json";

/** The landing scene named by the server's settings. */
export class SceneInfo {
  constructor(readonly endpoint: string) {}

  static fromJson(json: JsonFields): SceneInfo {
    return new SceneInfo(asText(json.endpoint));
  }

  toJson(): { endpoint: string } {
    return { endpoint: this.endpoint };
  }
}
