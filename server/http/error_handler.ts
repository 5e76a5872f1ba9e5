import Database from "better-sqlite3";
import type { FastifyError, FastifyInstance } from "fastify";
import type { ServerLog } from "../server_log";
import { HttpError } from "./http_error";

/** Seconds a client is told to wait while the database cannot be written. */
const readOnlyRetrySeconds = 5;

/**
 * SQLite refused a write because the database cannot be written just now (its
 * disk or file turned read-only). Nothing is kept of it: the next write tries
 * again, so the server recovers by itself once the database is writable.
 */
function isReadOnlyDatabase(error: unknown): boolean {
  return error instanceof Database.SqliteError && error.code.startsWith("SQLITE_READONLY");
}

function isClientError(error: FastifyError): boolean {
  return typeof error.statusCode === "number" && error.statusCode >= 400 && error.statusCode < 500;
}

/**
 * Every failure leaves as {"error": code, "message": text}. Refusals keep
 * their status; anything unforeseen is a 500 whose details stay in the log.
 */
export function installErrorHandler(app: FastifyInstance, log: ServerLog): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined) reply.header("retry-after", String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send({ error: error.code, message: error.message });
    }
    if (isReadOnlyDatabase(error)) {
      log.error(`❌ ${request.method} ${request.routeOptions.url ?? "?"}: the database cannot be written`);
      return reply.code(503).header("retry-after", String(readOnlyRetrySeconds)).send({
        error: "database_read_only",
        message: "The server cannot save changes just now; try again shortly.",
      });
    }
    if (isClientError(error)) {
      return reply
        .code(error.statusCode ?? 400)
        .send({ error: error.code ?? "bad_request", message: error.message });
    }
    log.error(
      `❌ ${request.method} ${request.routeOptions.url ?? "?"} failed: ${error.stack ?? error.message}`,
    );
    return reply.code(500).send({ error: "internal", message: "The server failed; see its log." });
  });
}
