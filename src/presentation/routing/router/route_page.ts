import type { ReactElement } from "react";
import type { RouteState } from "./route_state";

/** One page of the stack. */
export interface RoutePage {
  /** Unique for the router's life: the same location pushed twice gives two pages. */
  readonly id: number;
  readonly state: RouteState;
  /** The page's screen: its route's, or the not-found page when no route matches. */
  readonly build: () => ReactElement;
}
