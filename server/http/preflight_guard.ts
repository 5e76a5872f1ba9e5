import type { FastifyInstance } from "fastify";
import { refusal } from "../i18n/refusal_texts";
import { HttpError } from "./http_error";

/**
 * Refuses a CORS preflight that is malformed or comes from an origin not
 * allowed, in the usual JSON form; the CORS plugin would answer the first in
 * plain text and the second with an empty 204. Must run before that plugin.
 */
export function refuseBadPreflights(app: FastifyInstance, origins: readonly string[]): void {
  app.addHook("onRequest", async (request) => {
    if (request.method !== "OPTIONS") return;
    const origin = request.headers.origin;
    if (!origin || !request.headers["access-control-request-method"]) {
      throw HttpError.badRequest(refusal("preflightIncomplete"));
    }
    if (!origins.includes(origin)) {
      throw new HttpError(403, "origin_not_allowed", refusal("originNotAllowed", { origin }));
    }
  });
}
