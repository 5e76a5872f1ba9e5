import type { ReactElement } from "react";
import type { RouteState } from "./route_state";

/** One entry of the route table. */
export interface RouteDefinition {
  /** Absolute path; a segment ":name" matches any one segment and hands it over as a path parameter. */
  readonly path: string;
  readonly name?: string;
  /** Builds the page's screen; called once when the page is first shown. */
  readonly build: (state: RouteState) => ReactElement;
}
