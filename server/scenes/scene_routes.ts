import type { FastifyInstance, FastifyRequest } from "fastify";
import { requireUser } from "../auth/require_user";
import { HttpError } from "../http/http_error";
import { languageFromHeader } from "../i18n/language";
import type { ServerServices } from "../services";
import { resolveScenePath } from "./scene_catalogue";
import { SceneContext } from "./scene_context";

/** The scene context of a request: the school now, in the request's language. */
export function sceneContextOf(services: ServerServices, request: FastifyRequest): SceneContext {
  return new SceneContext(services.school.snapshot(), languageFromHeader(request.headers["accept-language"]));
}

/**
 * Scene documents at "/" + their path, for signed-in users. "/" alone gives
 * the landing scene, which the app asks for when its settings name none.
 */
export function registerSceneRoutes(app: FastifyInstance, services: ServerServices): void {
  const serve = (request: FastifyRequest, path: string) => {
    requireUser(services.sessions, request);
    const scene = resolveScenePath(path);
    if (!scene) throw HttpError.notFound(`There is no scene at "${path}".`);
    return scene.build(sceneContextOf(services, request), scene.id);
  };
  app.get("/", async (request) => serve(request, services.settings.current.landingScene));
  app.get<{ Params: { "*": string } }>("/*", async (request) => serve(request, request.params["*"]));
}
