import type { FastifyError, FastifyInstance } from "fastify";
import { storageFailureOf } from "../db/storage_failure";
import type { ServerLog } from "../server_log";
import { HttpError } from "./http_error";

function isClientError(error: FastifyError): boolean {
  return typeof error.statusCode === "number" && error.statusCode >= 400 && error.statusCode < 500;
}

/**
 * Every failure leaves as {"error": code, "message": text}. Refusals keep
 * their status; a database that fails for a while is a 503 with the wait;
 * anything else unforeseen is a 500 whose details stay in the log.
 */
export function installErrorHandler(app: FastifyInstance, log: ServerLog): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined) reply.header("retry-after", String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send({ error: error.code, message: error.message });
    }
    const storageFailure = storageFailureOf(error);
    if (storageFailure) {
      log.error(
        `❌ ${request.method} ${request.routeOptions.url ?? "?"}: the database failed (${storageFailure.detail}); answered 503`,
      );
      return reply.code(503).header("retry-after", String(storageFailure.retryAfterSeconds)).send({
        error: storageFailure.reason,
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
