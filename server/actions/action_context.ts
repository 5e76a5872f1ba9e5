import type { FastifyRequest } from "fastify";
import { requireUser } from "../auth/require_user";
import { HttpError } from "../http/http_error";
import { minutesOf, refusal } from "../i18n/refusal_texts";
import type { SceneContext } from "../scenes/scene_context";
import { sceneContextOf } from "../scenes/scene_routes";
import type { ServerServices } from "../services";

/** Every action is for signed-in users and works on the school as it is when the action arrives. */
export function actionContext(services: ServerServices, request: FastifyRequest): SceneContext {
  requireUser(services.sessions, request);
  return sceneContextOf(services, request);
}

export interface CreationContext {
  context: SceneContext;
  /** Counts the record the action added against the account's share. */
  created(): void;
}

/**
 * For actions that add a record: one account may add only so many within the
 * window, so no single user can grow every user's scenes without end.
 */
export function creationContext(services: ServerServices, request: FastifyRequest): CreationContext {
  const account = String(requireUser(services.sessions, request).userId);
  const wait = services.creations.retryAfterSeconds(account);
  if (wait !== undefined) {
    throw HttpError.tooManyRequests(
      "too_many_records",
      refusal("tooManyRecords", { wait: minutesOf(wait) }),
      wait,
    );
  }
  return {
    context: sceneContextOf(services, request),
    created: () => void services.creations.record(account),
  };
}
