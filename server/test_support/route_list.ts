import type { FastifyInstance, HTTPMethods } from "fastify";

export interface RouteAddress {
  method: HTTPMethods;
  path: string;
}

const methods: readonly HTTPMethods[] = ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"];

/**
 * Every route of the app, read from Fastify's printed route trees, so a test
 * covers routes added later too. One tree per method: the merged tree drops a
 * route when two methods share a wildcard path.
 */
export function listRoutes(app: FastifyInstance): RouteAddress[] {
  return methods.flatMap((method) => {
    const routes: RouteAddress[] = [];
    const segments: string[] = [];
    for (const line of app.printRoutes({ method, commonPrefix: false }).split("\n")) {
      const match = /^((?:│ {3}| {4})*)(?:├── |└── )(.*?)(?: \([^)]*\))?$/.exec(line);
      if (!match) continue;
      segments.length = (match[1] ?? "").length / 4;
      segments.push(match[2] ?? "");
      if (line.endsWith(")")) routes.push({ method, path: segments.join("") });
    }
    return routes;
  });
}
