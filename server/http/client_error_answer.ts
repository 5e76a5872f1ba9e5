import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";

function refusalOf(errorCode: string | undefined): { status: number; error: string; message: string } {
  if (errorCode === "ERR_HTTP_REQUEST_TIMEOUT")
    return { status: 408, error: "request_timeout", message: "The request did not arrive in time." };
  if (errorCode === "HPE_HEADER_OVERFLOW")
    return { status: 431, error: "headers_too_large", message: "The request's headers are too large." };
  return { status: 400, error: "bad_request", message: "The request line or its headers could not be read." };
}

/**
 * Answers a request Node's parser refused before any route saw it, in the
 * same JSON form as every other refusal. The connection cannot be read any
 * further, so the answer says it closes, and it does.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const { status, error: code, message } = refusalOf(error.code);
  const body = JSON.stringify({ error: code, message });
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      "Content-Type: application/json; charset=utf-8\r\n" +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      "Connection: close\r\n\r\n" +
      body,
  );
}
