import type { FastifyInstance } from "fastify";
import type { ActionAnswerJson } from "../scenes/document/scene_document";
import { departmentList } from "../scenes/forms/departments_form";
import { movingTeachersList, newDepartmentScene } from "../scenes/forms/new_department_form";
import { lessonTeachersList, newLessonScene } from "../scenes/forms/new_lesson_form";
import {
  departmentStaffSection,
  teacherDepartmentList,
  teacherLessonsList,
} from "../scenes/forms/new_teacher_form";
import { sceneAddresses } from "../scenes/scene_addresses";
import { sceneContextOf } from "../scenes/scene_routes";
import type { ServerServices } from "../services";
import { ActionChoices, requireKnown } from "./action_choices";
import { actionContext, creationContext } from "./action_context";

/**
 * Actions on the school's departments, teachers and lessons. A new department
 * or lesson answers with its form again as a plain scene; deleting a
 * department starts again from the landing scene ("ROOT"); a new teacher
 * changes its department's section.
 */
export function registerSchoolActions(app: FastifyInstance, services: ServerServices): void {
  const { schoolWriter, settings } = services;

  app.post("/departments", async (request): Promise<ActionAnswerJson> => {
    const { context, created } = creationContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.newDepartment(context.school.school.id));
    const teacherIds = choices.ids(movingTeachersList, "teachers");
    requireKnown(teacherIds, (id) => context.school.teacher(id) !== undefined, "teacher");
    schoolWriter.addDepartment(context.school, teacherIds);
    created();
    return { scene: newDepartmentScene(sceneContextOf(services, request)) };
  });

  app.delete("/departments", async (request): Promise<ActionAnswerJson> => {
    const context = actionContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.departments(context.school.school.id));
    const departmentId = choices.one(departmentList, "a department");
    requireKnown(
      [departmentId],
      (id) => context.school.departments.some((entry) => entry.id === id),
      "department",
    );
    schoolWriter.deleteDepartment(departmentId);
    const landing = settings.current.landingScene;
    return { presentation: "ROOT", endpoint: landing, directory: landing };
  });

  app.post("/teachers", async (request): Promise<ActionAnswerJson> => {
    const { context, created } = creationContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.newTeacher(context.school.school.id));
    const departmentId = choices.one(teacherDepartmentList, "a department");
    requireKnown(
      [departmentId],
      (id) => context.school.departments.some((entry) => entry.id === id),
      "department",
    );
    const lessonIds = choices.ids(teacherLessonsList, "lessons");
    requireKnown(lessonIds, (id) => context.school.lesson(id) !== undefined, "lesson");
    schoolWriter.addTeacher(context.school, departmentId, lessonIds);
    created();
    const after = sceneContextOf(services, request);
    const department = after.school.departments.find((entry) => entry.id === departmentId);
    return { updatedSections: department ? [departmentStaffSection(after, department)] : [] };
  });

  app.post("/lessons", async (request): Promise<ActionAnswerJson> => {
    const { context, created } = creationContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.newLesson(context.school.school.id));
    const teacherIds = choices.ids(lessonTeachersList, "teachers");
    requireKnown(teacherIds, (id) => context.school.teacher(id) !== undefined, "teacher");
    schoolWriter.addLesson(context.school, teacherIds);
    created();
    return { scene: newLessonScene(sceneContextOf(services, request)) };
  });
}
