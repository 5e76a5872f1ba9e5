import type { FastifyError, FastifyInstance } from "fastify";
import { storageFailureOf } from "../db/storage_failure";
import { languageFromHeader } from "../i18n/language";
import { type RefusalKey, refusal } from "../i18n/refusal_texts";
import type { ServerLog } from "../server_log";
import { HttpError } from "./http_error";

function isClientError(error: FastifyError): boolean {
  return typeof error.statusCode === "number" && error.statusCode >= 400 && error.statusCode < 500;
}

/** Fastify's own refusals, worded like the server's; their codes stay Fastify's. */
const fastifyRefusals: Readonly<Record<string, RefusalKey>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: "notJson",
  FST_ERR_CTP_BODY_TOO_LARGE: "bodyTooLarge",
  FST_ERR_CTP_INVALID_MEDIA_TYPE: "notJsonType",
};

/**
 * Every failure leaves as {"error": code, "message": text}, the text in the
 * request's language. Refusals keep their status; a database that fails for
 * a while is a 503 with the wait; anything else unforeseen is a 500 whose
 * details stay in the log.
 */
export function installErrorHandler(app: FastifyInstance, log: ServerLog): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const language = languageFromHeader(request.headers["accept-language"]);
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined) reply.header("retry-after", String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send({ error: error.code, message: error.textIn(language) });
    }
    const storageFailure = storageFailureOf(error);
    if (storageFailure) {
      log.error(
        `❌ ${request.method} ${request.routeOptions.url ?? "?"}: the database failed (${storageFailure.detail}); answered 503`,
      );
      return reply
        .code(503)
        .header("retry-after", String(storageFailure.retryAfterSeconds))
        .send({ error: storageFailure.reason, message: refusal("storageFailing")(language) });
    }
    if (isClientError(error)) {
      const text = refusal(fastifyRefusals[error.code] ?? "unreadableRequest");
      return reply
        .code(error.statusCode ?? 400)
        .send({ error: error.code ?? "bad_request", message: text(language) });
    }
    log.error(
      `❌ ${request.method} ${request.routeOptions.url ?? "?"} failed: ${error.stack ?? error.message}`,
    );
    return reply.code(500).send({ error: "internal", message: refusal("internal")(language) });
  });
}
