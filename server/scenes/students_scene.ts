import { HttpError } from "../http/http_error";
import { refusal } from "../i18n/refusal_texts";
import { type SchoolClass, type Student, studentRoll } from "../school/student_roll";
import { colors, elementKey, inOrder, title, titleStyles } from "./document/builders";
import type { RowJson, SceneJson, SectionJson } from "./document/scene_document";
import { type ChoiceRule, choiceRules } from "./parts/choice_rule";
import { actionRow, choiceRow } from "./parts/rows";
import { actionsSection, choiceSection } from "./parts/sections";
import { type SceneAddress, sceneAddresses, sceneKey } from "./scene_addresses";
import type { SceneContext } from "./scene_context";

/**
 * Each class's list: up to three of its students may be nominated, and at
 * least one in all. A roll of one class says so in its rule, which the app
 * enforces; across many classes the rule of each list cannot say it, so the
 * roll's action hint does.
 */
export function nomineesRule(classCount: number): ChoiceRule {
  return choiceRules.between(classCount === 1 ? 1 : 0, 3);
}

/** The list key of a class in the action body; one item per class. */
export function classListKey(schoolClass: SchoolClass): string {
  return `class_${schoolClass.name}`;
}

function studentName(context: SceneContext, student: Student): string {
  return `${context.name(student.firstName)} ${context.name(student.lastName)}`;
}

/** A student's row in a class list; a nominated student says so under the name and stays chosen. */
export function studentRow(
  context: SceneContext,
  scene: SceneAddress,
  student: Student,
  nominated = false,
): RowJson {
  return choiceRow({
    id: student.id,
    text: studentName(context, student),
    data: `${scene.data}.students`,
    detail: nominated ? context.text("nominated") : undefined,
    isSelected: nominated ? true : undefined,
  });
}

function classSection(
  context: SceneContext,
  scene: SceneAddress,
  schoolClass: SchoolClass,
  rule: ChoiceRule,
): SectionJson {
  return choiceSection(context, {
    scene,
    listKey: classListKey(schoolClass),
    heading: context.text("classRoll", { name: schoolClass.name }),
    rule,
    rows: schoolClass.students.map((student) => studentRow(context, scene, student)),
  });
}

function rollScene(context: SceneContext, scene: SceneAddress, classes: readonly SchoolClass[]): SceneJson {
  const identifier = scene.identifier ?? 0;
  // Shaped as the forms' action rows; its key names no action, since the key's action kinds are the forms'.
  const formRow = actionRow({
    scene,
    action: "add_group",
    text: context.text("nominate"),
    method: "POST",
    endpoint: "nominations",
    suffix: `${scene.endpoint}/${identifier}`,
    glyph: "people",
  });
  const action: RowJson = {
    ...formRow,
    key: elementKey("action", 1, "nominate_students"),
    action_method: formRow.action_method && { ...formRow.action_method, type: "nominate_students" },
  };
  return {
    title: title(context.text("students"), titleStyles.heading),
    sectionDataSource: {
      key: elementKey("roll", identifier, `${scene.data}.sections`),
      sections: inOrder([
        actionsSection(
          context,
          scene,
          action,
          context.text(classes.length === 1 ? "actionHint" : "nominateHint"),
        ),
        ...classes.map((schoolClass) =>
          classSection(context, scene, schoolClass, nomineesRule(classes.length)),
        ),
      ]),
    },
    key: sceneKey(scene, identifier),
    backgroundColor: colors.page,
    isScrollable: true,
    isSearchable: true,
    has_choosable_actions: true,
  };
}

/** The whole school's roll, 5,000 students in their classes: searchable, with nominations to choose. */
export function studentsScene(context: SceneContext): SceneJson {
  return rollScene(context, sceneAddresses.students(context.school.school.id), studentRoll);
}

/** One class's roll, the same scene for fifty students. */
export function classRollScene(context: SceneContext, classId: number): SceneJson {
  const schoolClass = studentRoll[classId - 1];
  if (!schoolClass) throw HttpError.notFound(refusal("noClass", { id: classId }));
  return rollScene(context, sceneAddresses.classRoll(classId), [schoolClass]);
}
