import { connect } from "node:net";

/**
 * Writes bytes on a real connection and gives all the server answered once the
 * connection closes. With `endOwnSide` the connection ends its side after the
 * bytes, so the server sees that nothing more is coming; without it, it waits.
 */
export function rawExchange(
  port: number,
  request: Buffer | string,
  { endOwnSide = false }: { endOwnSide?: boolean } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: "127.0.0.1" }, () =>
      endOwnSide ? socket.end(request) : socket.write(request),
    );
    const chunks: Buffer[] = [];
    socket.on("data", (chunk) => chunks.push(chunk));
    socket.on("error", reject);
    socket.on("close", () => resolve(Buffer.concat(chunks).toString("utf8")));
  });
}
