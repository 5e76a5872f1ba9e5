/*
 * Registers the HTTP actions that add departments, teachers and lessons, and the two steps that
 * delete a department. Handlers read the choices against the address of the scene they must come
 * from and check ids before writing, then build what they show from a context taken after the
 * write. Those that add a record work within the account's share and count themselves once the
 * record is written; the deletion steps do not touch it. The first deletion step only answers with
 * the address of a confirmation, and the second accepts nothing but a body sent from that
 * confirmation.
 */
import type { FastifyInstance } from "fastify";
import { HttpError } from "../http/http_error";
import type { ActionAnswerJson } from "../scenes/document/scene_document";
import { departmentList, departmentsScene } from "../scenes/forms/departments_form";
import { movingTeachersList, newDepartmentScene } from "../scenes/forms/new_department_form";
import { lessonTeachersList, newLessonScene } from "../scenes/forms/new_lesson_form";
import {
  departmentStaffSection,
  teacherDepartmentList,
  teacherLessonsList,
} from "../scenes/forms/new_teacher_form";
import { sceneAddresses } from "../scenes/scene_addresses";
import { requireDepartment } from "../scenes/scene_catalogue";
import { sceneContextOf } from "../scenes/scene_routes";
import type { ServerServices } from "../services";
import { ActionChoices, requireKnown } from "./action_choices";
import { actionContext, creationContext } from "./action_context";

/**
 * Actions on the school's departments, teachers and lessons. A new department
 * or lesson answers with its form again as a plain scene; deleting a
 * department first opens its confirmation ("Push"), whose action deletes it
 * and returns to the departments ("Pop"); a new teacher changes its
 * department's section.
 */
export function registerSchoolActions(app: FastifyInstance, services: ServerServices): void {
  const { schoolWriter } = services;

  app.post("/departments", async (request): Promise<ActionAnswerJson> => {
    const { context, created } = creationContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.newDepartment(context.school.school.id));
    const teacherIds = choices.ids(movingTeachersList, "teachers");
    // Checked before the write, so one unknown teacher stops the action and no department is
    // added.
    requireKnown(teacherIds, (id) => context.school.teacher(id) !== undefined, "teacher");
    schoolWriter.addDepartment(context.school, teacherIds);
    created();
    // The form is built from the school as it is after the write, so it takes the new department
    // into account.
    return { scene: newDepartmentScene(sceneContextOf(services, request)) };
  });

  // Nothing is deleted yet: the chosen department's confirmation opens on top.
  app.post("/departments/deletion", async (request): Promise<ActionAnswerJson> => {
    const context = actionContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.departments(context.school.school.id));
    const departmentId = choices.one(departmentList, "a department");
    requireKnown(
      [departmentId],
      (id) => context.school.departments.some((entry) => entry.id === id),
      "department",
    );
    // The address holds the chosen department's id. The deleting action builds the same address
    // from its path and compares, which ties a confirmation to one department.
    const target = sceneAddresses.deleteDepartment(departmentId);
    return {
      presentation: "Push",
      endpoint: target.endpoint,
      directory: target.directory,
      identifier: departmentId,
      data: target.data,
    };
  });

  app.delete<{ Params: { departmentId: string } }>(
    "/departments/:departmentId",
    async (request): Promise<ActionAnswerJson> => {
      const context = actionContext(services, request);
      // Converted before the check below, but used only after it: a text such as "abc" gives NaN
      // here and ends in the 404.
      const departmentId = Number(request.params.departmentId);
      // One to nine digits without a leading zero: "5" passes, while "0", "05" and "1e3" are
      // refused, although Number would turn each of them into a number.
      if (!/^[1-9]\d{0,8}$/.test(request.params.departmentId)) {
        throw HttpError.notFound(`There is no department ${request.params.departmentId}.`);
      }
      // Comes before the body is read, so deleting the same department a second time answers 404.
      requireDepartment(context, departmentId);
      // Called for its check alone; the choices are not used. A body from the confirmation of
      // department 3 sent to the path of 4 throws "wrong_scene" here, so this has to stay ahead of
      // the deletion.
      ActionChoices.read(request.body, sceneAddresses.deleteDepartment(departmentId));
      schoolWriter.deleteDepartment(departmentId);
      // Back to the departments, which the answer shows without this one.
      return { presentation: "Pop", scene: departmentsScene(sceneContextOf(services, request)) };
    },
  );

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
    // Both the department and the lessons are checked before the write, so a teacher is never
    // added with only part of the choices accepted.
    requireKnown(lessonIds, (id) => context.school.lesson(id) !== undefined, "lesson");
    schoolWriter.addTeacher(context.school, departmentId, lessonIds);
    created();
    const after = sceneContextOf(services, request);
    // Found again after the write so that the section lists the new teacher. If the department is
    // no longer there, the answer updates no section instead of failing, as the teacher has been
    // added already.
    const department = after.school.departments.find((entry) => entry.id === departmentId);
    return { updatedSections: department ? [departmentStaffSection(after, department)] : [] };
  });

  app.post("/lessons", async (request): Promise<ActionAnswerJson> => {
    const { context, created } = creationContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.newLesson(context.school.school.id));
    const teacherIds = choices.ids(lessonTeachersList, "teachers");
    requireKnown(teacherIds, (id) => context.school.teacher(id) !== undefined, "teacher");
    schoolWriter.addLesson(context.school, teacherIds);
    // Counted after the write, as in the other adding actions, so a lesson refused for an unknown
    // teacher costs nothing.
    created();
    return { scene: newLessonScene(sceneContextOf(services, request)) };
  });
}
