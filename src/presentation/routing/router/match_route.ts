/*
 * Finds the route for already decoded segments by trying the table in order, so a fixed path must
 * stand before a parameter path that would also accept it.
 */
import type { RouteDefinition } from "./route_definition";

export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly pathParameters: Readonly<Record<string, string>>;
}

/**
 * Empty segments are dropped, so "/list/" equals "/list" and "/" has none.
 */
function segmentsOf(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

function matchOne(route: RouteDefinition, segments: readonly string[]): RouteMatch | undefined {
  const pattern = segmentsOf(route.path);
  if (pattern.length !== segments.length) return undefined;
  const pathParameters: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    // The lengths are equal here, so the fallback only satisfies the type checker. "/item/:id"
    // against "item", "42" yields id "42".
    const segment = segments[index] ?? "";
    if (part.startsWith(":")) pathParameters[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return { route, pathParameters };
}

/** The first route of the table, in order, whose path matches the segments. */
export function matchRoute(
  routes: readonly RouteDefinition[],
  segments: readonly string[],
): RouteMatch | undefined {
  for (const route of routes) {
    const match = matchOne(route, segments);
    if (match) return match;
  }
  return undefined;
}
