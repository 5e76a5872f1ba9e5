import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

function isApiPath(url: string): boolean {
  return /^\/(api|dev)(\/|\?|$)/.test(url);
}

function wantsPage(request: FastifyRequest): boolean {
  return (request.method === "GET" || request.method === "HEAD") && !isApiPath(request.url);
}

/**
 * The built app at "/" with a fall-back to index.html, so a reload on an
 * app location such as "/demo" opens the app; unknown API paths get a JSON 404.
 */
export async function serveApp(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = resolve(staticDir);
  const hasApp = existsSync(resolve(root, "index.html"));
  if (hasApp) await app.register(fastifyStatic, { root, prefix: "/" });
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (hasApp && wantsPage(request)) return reply.type("text/html").sendFile("index.html");
    const message = wantsPage(request)
      ? `The app is not built: no index.html in ${root}. Run "npm run build".`
      : `Nothing answers ${request.method} ${request.url.split("?")[0]}.`;
    return reply.code(404).send({ error: "not_found", message });
  });
}
