import type { Socket } from "node:net";
import type { FastifyInstance } from "fastify";

/**
 * Ends, when the server stops, every connection that has not begun a request.
 * Browsers open such connections ahead of need; Node counts them as busy, so
 * without this a stop (Ctrl-C included) waits until the browser drops them.
 * Connections between requests are already ended by Node itself, and those
 * with an answer under way are left to finish it.
 */
export function endUnusedConnectionsOnClose(app: FastifyInstance): void {
  const unused = new Set<Socket>();
  app.server.on("connection", (socket: Socket) => {
    unused.add(socket);
    socket.once("close", () => unused.delete(socket));
  });
  app.addHook("onRequest", async (request) => {
    unused.delete(request.raw.socket);
  });
  app.addHook("preClose", async () => {
    for (const socket of unused) socket.destroy();
  });
}
