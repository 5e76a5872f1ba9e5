import type { JsonFields } from "../helpers/json_reader/json_reader";

/** One request to the server, as the request builders describe it and `NetworkAdapter.request` sends it. */
export interface RequestDescription {
  /** "GET", "POST", or an action's own method text. */
  readonly method: string;
  /** The client's base address when the description was built. */
  readonly baseUrl: string;
  /** Begins with "/"; relative to the base address. */
  readonly path: string;
  /** Sent JSON-encoded. */
  readonly body?: JsonFields;
  /** Added to the default headers, replacing a default of the same name. */
  readonly headers?: Readonly<Record<string, string>>;
}
