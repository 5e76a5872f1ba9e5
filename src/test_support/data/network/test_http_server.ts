import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";

/** One request as the server saw it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type TestRoute = (request: ReceivedRequest, response: ServerResponse) => unknown;

/**
 * A real HTTP server on 127.0.0.1 and a free port, for tests of the network
 * client. It records every request it receives, in arrival order.
 */
export class TestHttpServer {
  readonly received: ReceivedRequest[] = [];

  private constructor(private readonly server: Server) {}

  static async start(route: TestRoute): Promise<TestHttpServer> {
    const server = createServer();
    const testServer = new TestHttpServer(server);
    server.on("request", async (incoming, response) => {
      const chunks: Buffer[] = [];
      for await (const chunk of incoming) chunks.push(Buffer.from(chunk));
      const request = {
        method: incoming.method ?? "",
        path: incoming.url ?? "",
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      testServer.received.push(request);
      await route(request, response);
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    return testServer;
  }

  /** An address on which nothing listens: connecting to it is refused. */
  static async refusingBaseUrl(): Promise<string> {
    const server = await TestHttpServer.start(() => undefined);
    const address = server.baseUrl;
    await server.close();
    return address;
  }

  get baseUrl(): string {
    const address = this.server.address();
    if (address === null || typeof address === "string") throw new Error("The test server is not listening");
    return `http://127.0.0.1:${address.port}`;
  }

  receivedAt(path: string): ReceivedRequest[] {
    return this.received.filter((request) => request.path === path);
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** Answers with `body` JSON-encoded, or with an empty body when it is absent. */
export function answerJson(response: ServerResponse, status: number, body?: unknown): void {
  const text = body === undefined ? "" : JSON.stringify(body);
  response.writeHead(status, { "Content-Type": "application/json" });
  response.end(text);
}
