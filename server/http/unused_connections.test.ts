import { afterEach, describe, expect, it } from "vitest";
import { rawExchange } from "../test_support/raw_exchange";
import { TestServer } from "../test_support/test_server";

let server: TestServer;

afterEach(async () => {
  await server.close();
});

function openConnections(): Promise<number> {
  return new Promise((resolve, reject) =>
    server.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}

describe("stopping with connections open", () => {
  it.each([
    ["has sent nothing", ""],
    ["has sent half a request", "GET /api/app-info HTTP/1.1\r\nHost: school\r\n"],
  ])("stops at once beside a connection that %s, and ends it", async (_, sent) => {
    server = await TestServer.start();
    const origin = await server.listen();
    // Written like a browser's connection opened ahead of need: nothing more follows.
    const answer = rawExchange(Number(new URL(origin).port), sent);
    // Accepted first: a connection still waiting to be accepted would be refused by the close alone.
    await expect.poll(openConnections).toBe(1);

    await server.close();

    await expect(answer).resolves.toBe("");
  });
});
