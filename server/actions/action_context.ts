import type { FastifyRequest } from "fastify";
import { requireUser } from "../auth/require_user";
import type { SceneContext } from "../scenes/scene_context";
import { sceneContextOf } from "../scenes/scene_routes";
import type { ServerServices } from "../services";

/** Every action is for signed-in users and works on the school as it is when the action arrives. */
export function actionContext(services: ServerServices, request: FastifyRequest): SceneContext {
  requireUser(services.sessions, request);
  return sceneContextOf(services, request);
}
