import { createContext, useContext } from "react";
import type { RoutePage } from "../router/route_page";
import type { StackRouter } from "../router/stack_router";

export interface RoutePageScope {
  readonly router: StackRouter;
  readonly page: RoutePage;
  /** Whether a page lies below this one, so that its app bar offers a way back. */
  readonly hasPageBelow: boolean;
}

export const RoutePageContext = createContext<RoutePageScope | undefined>(undefined);

/** The page a screen is shown on; only screens inside the router's view have one. */
export function useRoutePage(): RoutePageScope {
  const scope = useContext(RoutePageContext);
  if (!scope) throw new Error("useRoutePage is only available inside a page of the router");
  return scope;
}

/** The one way back from a page: pops the stack; nothing when no page lies below to go back to. */
export function useGoBack(): (() => void) | undefined {
  const { router, hasPageBelow } = useRoutePage();
  return hasPageBelow ? () => router.pop() : undefined;
}
