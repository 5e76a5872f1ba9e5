import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { languageFromHeader } from "../i18n/language";
import { refusal } from "../i18n/refusal_texts";
import { foreverCache, hashedBuildFiles, revalidateCache } from "./asset_caching";

/** The file a precompressed copy was made from. */
function uncompressedPath(path: string): string {
  return path.replace(/\.(br|gz)$/, "");
}

function isApiPath(url: string): boolean {
  return /^\/(api|dev)(\/|\?|$)/.test(url);
}

function wantsPage(request: FastifyRequest): boolean {
  return (request.method === "GET" || request.method === "HEAD") && !isApiPath(request.url);
}

/**
 * The built app at "/" with a fall-back to index.html, so a reload on an
 * app location such as "/demo" opens the app; unknown API paths get a JSON 404.
 * The build's hashed files are cached for good; the page and every other file
 * are checked again on each use, so a new build shows at the next visit.
 */
export async function serveApp(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = resolve(staticDir);
  const hasApp = existsSync(resolve(root, "index.html"));
  const hashedFiles = hashedBuildFiles(root);
  if (hasApp) {
    await app.register(fastifyStatic, {
      root,
      prefix: "/",
      cacheControl: false,
      // The build writes ".br" and ".gz" copies of its files; they go out as they are.
      preCompressed: true,
      setHeaders: (reply, path) =>
        reply.header(
          "cache-control",
          hashedFiles.has(uncompressedPath(path)) ? foreverCache : revalidateCache,
        ),
    });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (hasApp && wantsPage(request)) return reply.type("text/html").sendFile("index.html");
    const text = wantsPage(request)
      ? refusal("appNotBuilt", { folder: root })
      : refusal("nothingAnswers", { method: request.method, path: request.url.split("?")[0] ?? "" });
    return reply
      .code(404)
      .send({ error: "not_found", message: text(languageFromHeader(request.headers["accept-language"])) });
  });
}
