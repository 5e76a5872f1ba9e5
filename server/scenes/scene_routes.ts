import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { requireUser } from "../auth/require_user";
import { HttpError } from "../http/http_error";
import { sendDocument } from "../http/send_document";
import { languageFromHeader } from "../i18n/language";
import { refusal } from "../i18n/refusal_texts";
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
 * Each document is built and compressed once per change of the school and
 * language, and answered with its tag (304 when the client holds it).
 */
export function registerSceneRoutes(app: FastifyInstance, services: ServerServices): void {
  const serve = async (request: FastifyRequest, reply: FastifyReply, path: string) => {
    requireUser(services.sessions, request);
    const scene = resolveScenePath(path);
    if (!scene) throw HttpError.notFound(refusal("noScene", { path }));
    const language = languageFromHeader(request.headers["accept-language"]);
    const document = await services.sceneDocuments.get(`${language}/${path}`, scene.fixed, () =>
      scene.build(new SceneContext(services.school.snapshot(), language), scene.id),
    );
    return sendDocument(request, reply, document);
  };
  app.get("/", async (request, reply) => serve(request, reply, services.settings.current.landingScene));
  app.get<{ Params: { "*": string } }>("/*", async (request, reply) =>
    serve(request, reply, request.params["*"]),
  );
}
