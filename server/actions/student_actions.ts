/*
 * Registers two nomination routes, one for the whole student roll and one for a single class. Both
 * check the id in their path and then call the shared `nominate`, which reads the choices class by
 * class and answers with the rows of the chosen students. The scene address passed in ties the
 * body and the rows to the scene the nomination came from.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { HttpError } from "../http/http_error";
import { refusal } from "../i18n/refusal_texts";
import type { ActionAnswerJson } from "../scenes/document/scene_document";
import { type SceneAddress, sceneAddresses } from "../scenes/scene_addresses";
import { classListKey, nomineesRule, studentRow } from "../scenes/students_scene";
import { studentById, studentRoll } from "../school/student_roll";
import type { ServerServices } from "../services";
import { ActionChoices, requireKnown } from "./action_choices";
import { actionContext } from "./action_context";
import { choiceLabels } from "./choice_labels";

/**
 * Nominations to the school council from a roll: up to three students of each class,
 * at least one in all. The answer changes the nominated students' rows, which say so
 * and stay chosen. Nothing is stored: the roll is generated afresh every run.
 */
export function registerStudentActions(app: FastifyInstance, services: ServerServices): void {
  const nominate = (
    request: FastifyRequest,
    scene: SceneAddress,
    classIds: readonly number[],
  ): ActionAnswerJson => {
    const context = actionContext(services, request);
    const body = request.body;
    const choices = ActionChoices.read(body, scene);
    const chosen = classIds.flatMap((classId) => {
      // Class ids count from 1 in the order of the roll, so class 1 sits at index 0.
      const schoolClass = studentRoll[classId - 1];
      if (!schoolClass) return [];
      const label = choiceLabels.classRoll(schoolClass.name);
      // Each class has its own list key in the body, and the rule depends on how many classes the
      // scene shows.
      const ids = choices.ids({ key: classListKey(schoolClass), rule: nomineesRule(classIds.length) }, label);
      // Existing is not enough: a student of class 2 sent in the list of class 1 is refused as
      // unknown.
      requireKnown(ids, (id) => studentById(id)?.classId === classId, label.item);
      return ids;
    });
    // Tested on the joined list, since one class may be left empty when another has a nominee.
    if (chosen.length === 0) throw HttpError.unprocessable("choice_count", refusal("atLeastOneStudent"));
    return {
      updatedRows: chosen.flatMap((id) => {
        // The lookup may give nothing by its type. The ids have already passed `requireKnown`, so
        // no chosen student is dropped here.
        const student = studentById(id);
        return student ? [studentRow(context, scene, student, true)] : [];
      }),
    };
  };

  app.post<{ Params: { id: string } }>("/nominations/students/:id", async (request) => {
    const schoolId = services.school.snapshot().school.id;
    // Compared as text, so only the plain form of the id matches: "01" is a 404 when the school's
    // id is 1.
    if (request.params.id !== String(schoolId))
      throw HttpError.notFound(refusal("noSchool", { id: request.params.id }));
    const classIds = studentRoll.map((schoolClass) => schoolClass.id);
    return nominate(request, sceneAddresses.students(schoolId), classIds);
  });

  app.post<{ Params: { id: string } }>("/nominations/class-roll/:id", async (request) => {
    const classId = Number(request.params.id);
    // This also catches ids that are no number: "abc" becomes NaN and "0" becomes index -1, and
    // neither finds a class.
    if (!studentRoll[classId - 1]) throw HttpError.notFound(refusal("noClass", { id: request.params.id }));
    return nominate(request, sceneAddresses.classRoll(classId), [classId]);
  });
}
