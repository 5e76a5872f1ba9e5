/*
 * Registers the routes that add departments, teachers and lessons and that delete a department in
 * two steps. As a rule a handler reads the choices against the address of their form, checks the
 * ids against the school, writes, and answers from a context taken after the write. Adding routes
 * start from `creationContext` and report with `created()` once the write is done; the deletion
 * routes use `actionContext`, since they add nothing.
 */
import type { FastifyInstance } from "fastify";
import { HttpError } from "../http/http_error";
import { refusal } from "../i18n/refusal_texts";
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
import { choiceLabels } from "./choice_labels";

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
    const teacherIds = choices.ids(movingTeachersList, choiceLabels.teachers);
    // One unknown teacher refuses the request before the department is added, so no department
    // appears with only part of the chosen staff.
    requireKnown(teacherIds, (id) => context.school.teacher(id) !== undefined, choiceLabels.teachers.item);
    schoolWriter.addDepartment(context.school, teacherIds);
    // Counted only now, so a request refused above costs the account nothing.
    created();
    // The form is built from a new context, because the one above was taken before the department
    // existed.
    return { scene: newDepartmentScene(sceneContextOf(services, request)) };
  });

  // Nothing is deleted yet: the chosen department's confirmation opens on top.
  app.post("/departments/deletion", async (request): Promise<ActionAnswerJson> => {
    const context = actionContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.departments(context.school.school.id));
    const departmentId = choices.one(departmentList, choiceLabels.department);
    // Checked here so that the app is never sent to a confirmation for a department the school
    // does not have.
    requireKnown(
      [departmentId],
      (id) => context.school.departments.some((entry) => entry.id === id),
      choiceLabels.department.item,
    );
    // The confirmation's address carries the department id, and the delete route below rebuilds
    // the same address from its path.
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
      // Converted before the text is tested, but the number is used only once the test has passed.
      // Text such as "abc" gives NaN here and is refused on the next line.
      const departmentId = Number(request.params.departmentId);
      // One to nine digits with no leading zero, so "0", "007" and "1e3" are all a 404. Each
      // department thus has a single path.
      if (!/^[1-9]\d{0,8}$/.test(request.params.departmentId)) {
        throw HttpError.notFound(refusal("noDepartment", { id: request.params.departmentId }));
      }
      // The department may have gone since the confirmation was opened, so it is looked up again
      // before anything is deleted.
      requireDepartment(context, departmentId);
      // The confirmation leaves nothing to pick, so the result is dropped. The call stands before
      // the deletion so that a body it refuses leaves the department in place.
      ActionChoices.read(request.body, sceneAddresses.deleteDepartment(departmentId));
      schoolWriter.deleteDepartment(departmentId);
      // Back to the departments, which the answer shows without this one.
      return { presentation: "Pop", scene: departmentsScene(sceneContextOf(services, request)) };
    },
  );

  app.post("/teachers", async (request): Promise<ActionAnswerJson> => {
    const { context, created } = creationContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.newTeacher(context.school.school.id));
    const departmentId = choices.one(teacherDepartmentList, choiceLabels.department);
    // The department and the lessons are both checked before the write, so a teacher is never
    // stored with one valid and the other unknown.
    requireKnown(
      [departmentId],
      (id) => context.school.departments.some((entry) => entry.id === id),
      choiceLabels.department.item,
    );
    const lessonIds = choices.ids(teacherLessonsList, choiceLabels.lessons);
    requireKnown(lessonIds, (id) => context.school.lesson(id) !== undefined, choiceLabels.lessons.item);
    schoolWriter.addTeacher(context.school, departmentId, lessonIds);
    created();
    const after = sceneContextOf(services, request);
    // Taken from the fresh context, whose department record is read after the teacher was added.
    const department = after.school.departments.find((entry) => entry.id === departmentId);
    // If the department is no longer there when the answer is built, the teacher's creation still
    // succeeds and no section is sent.
    return { updatedSections: department ? [departmentStaffSection(after, department)] : [] };
  });

  app.post("/lessons", async (request): Promise<ActionAnswerJson> => {
    const { context, created } = creationContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.newLesson(context.school.school.id));
    const teacherIds = choices.ids(lessonTeachersList, choiceLabels.teachers);
    // An empty list passes this check, as there is no id to look up. How many teachers must be
    // chosen is a matter for `choices.ids` and its list.
    requireKnown(teacherIds, (id) => context.school.teacher(id) !== undefined, choiceLabels.teachers.item);
    schoolWriter.addLesson(context.school, teacherIds);
    created();
    // Answers with the form and no `presentation`, so its teachers and texts are those after the
    // new lesson.
    return { scene: newLessonScene(sceneContextOf(services, request)) };
  });
}
