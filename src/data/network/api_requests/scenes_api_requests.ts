import type { JsonFields } from "../../helpers/json_reader/json_reader";
import type { HttpClient } from "../http_client";
import type { RequestDescription } from "../request_description";

/** Descriptions of the scene and row-action requests. */
export class ScenesApiRequests {
  /** `client` is the adapter's; its base address is read anew for every description. */
  constructor(private readonly client: HttpClient) {}

  /** `endpointPath` as resolved from a scene key; it is used as it stands, unescaped. */
  getScene(endpointPath: string): RequestDescription {
    return { method: "GET", baseUrl: this.baseUrl(), path: `/${endpointPath}` };
  }

  /** `method` is the action's own method text, passed on unchanged. */
  makeAction(endpointPath: string, method: string, body: JsonFields): RequestDescription {
    return { method, baseUrl: this.baseUrl(), path: `/${endpointPath}`, body };
  }

  private baseUrl(): string {
    return this.client.baseUrl;
  }
}
