import { connect, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { TestServer } from "../test_support/test_server";

let server: TestServer;

afterEach(async () => {
  await server.close();
});

/** A connection that writes `sent` and then waits, as a browser's connection opened ahead of need does. */
async function openConnection(
  origin: string,
  sent: string,
): Promise<{ socket: Socket; closed: Promise<string> }> {
  const { port } = new URL(origin);
  const socket = connect({ port: Number(port), host: "127.0.0.1" });
  await new Promise<void>((resolve) => socket.once("connect", resolve));
  if (sent) socket.write(sent);
  const chunks: Buffer[] = [];
  socket.on("data", (chunk) => chunks.push(chunk));
  socket.on("error", () => undefined);
  const closed = new Promise<string>((resolve) =>
    socket.once("close", () => resolve(Buffer.concat(chunks).toString("utf8"))),
  );
  return { socket, closed };
}

describe("stopping with connections open", () => {
  it.each([
    ["has sent nothing", ""],
    ["has sent half a request", "GET /api/app-info HTTP/1.1\r\nHost: school\r\n"],
  ])("stops at once beside a connection that %s, and ends it", async (_, sent) => {
    server = await TestServer.start();
    const origin = await server.listen();
    const connection = await openConnection(origin, sent);

    await server.close();

    await expect(connection.closed).resolves.toBe("");
  });
});
