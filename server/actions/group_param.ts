/*
 * Turns the group id in an action's path into the school's record.
 */
import type { FastifyRequest } from "fastify";
import { HttpError } from "../http/http_error";
import { refusal } from "../i18n/refusal_texts";
import type { SceneContext } from "../scenes/scene_context";
import type { Group } from "../school/school_records";

export interface GroupParams {
  Params: { groupId: string };
}

/** The group named by the ":groupId" of an action path, or a 404. */
export function groupOfPath(context: SceneContext, request: FastifyRequest<GroupParams>): Group {
  const text = request.params.groupId;
  // Digits only, because `Number` would also read "1e3" as 1000 and empty text as 0. Nine digits
  // stay exact, and leading zeros pass: "007" finds group 7.
  const group = /^\d{1,9}$/.test(text) ? context.school.group(Number(text)) : undefined;
  if (!group) throw HttpError.notFound(refusal("noGroup", { id: text }));
  return group;
}
