import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { FastifyInstance } from "fastify";

/** The scene document's JSON Schema, the one file authors' editors read. */
const schemaFile = join(import.meta.dirname, "../../schema/scene.schema.json");

/**
 * What scene authors use: the schema at "/schema/scene.json" for their editors, open to
 * all, and in dev mode the app's page at "/dev/playground" (the app draws the playground
 * there; every other "/dev" path is the server's own).
 */
export function registerAuthoringRoutes(
  app: FastifyInstance,
  options: { devMode: boolean; staticDir: string },
): void {
  // Read once: the schema changes only with a new version of the server.
  const schema = readFileSync(schemaFile, "utf8");
  app.get("/schema/scene.json", async (_request, reply) =>
    reply.type("application/schema+json; charset=utf-8").header("cache-control", "no-cache").send(schema),
  );
  if (!options.devMode || !existsSync(resolve(options.staticDir, "index.html"))) return;
  app.get("/dev/playground", async (_request, reply) => reply.type("text/html").sendFile("index.html"));
}
