import { createServer, type Server, type ServerResponse } from "node:http";

export type Route = (path: string, response: ServerResponse) => void;

/**
 * A real HTTP server on 127.0.0.1 that answers every request with one route,
 * for the browser push client's tests. It records the paths asked for and
 * keeps the answers still open (event streams).
 */
export class RouteServer {
  readonly paths: string[] = [];
  readonly open = new Set<ServerResponse>();

  private constructor(private readonly server: Server) {}

  /** On a free port, or on `port` to come back where an earlier server was. */
  static async start(route: Route, port = 0): Promise<RouteServer> {
    const started = new RouteServer(createServer());
    started.server.on("request", (request, response) => {
      const path = request.url ?? "";
      started.paths.push(path);
      started.open.add(response);
      response.on("close", () => started.open.delete(response));
      route(path, response);
    });
    await new Promise<void>((resolve) => started.server.listen(port, "127.0.0.1", resolve));
    return started;
  }

  get port(): number {
    const address = this.server.address();
    if (address === null || typeof address === "string") throw new Error("The server is not listening");
    return address.port;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  requestsTo(path: string): number {
    return this.paths.filter((asked) => asked === path).length;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

export function answerJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "content-type": "application/json" });
  response.end(JSON.stringify(body));
}
