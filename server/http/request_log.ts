import type { FastifyInstance } from "fastify";
import type { ServerLog } from "../server_log";

/** One line per answered request: method, path without its query (a push token travels there), status, time. */
export function logRequests(app: FastifyInstance, log: ServerLog): void {
  app.addHook("onResponse", async (request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    log.info(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}
