/*
 * Gathers the action routes for groups, the school and students behind one call, so that they
 * share the same app and the same services.
 */
import type { FastifyInstance } from "fastify";
import type { ServerServices } from "../services";
import { registerGroupActions } from "./group_actions";
import { registerSchoolActions } from "./school_actions";
import { registerStudentActions } from "./student_actions";

/** The row actions of the scenes. */
export function registerActionRoutes(app: FastifyInstance, services: ServerServices): void {
  registerGroupActions(app, services);
  registerSchoolActions(app, services);
  registerStudentActions(app, services);
}
