/*
 * Registers the routes by which a signed-in user adds groups, sub-groups and phase groups and
 * connects teachers to a sub-group. A handler takes its context from the request, reads the chosen
 * ids against the address of the form they were picked in, checks them against the school, and
 * only then writes through `schoolWriter`. The three adding routes then call `created()`, so a
 * refused request uses up none of the account's share. Where the answer shows changed records, it
 * is built from a second context taken after the write.
 */
import type { FastifyInstance } from "fastify";
import { HttpError } from "../http/http_error";
import { localized, refusal } from "../i18n/refusal_texts";
import type { ActionAnswerJson } from "../scenes/document/scene_document";
import { studyDirectionList } from "../scenes/forms/new_group_form";
import { phaseList, phaseSubGroupsList, phases } from "../scenes/forms/new_phase_group_form";
import { subGroupTeachersList } from "../scenes/forms/new_sub_group_form";
import {
  connectedSubGroupList,
  connectedTeachersList,
  subGroupChoiceRow,
} from "../scenes/forms/teacher_connections_form";
import { groupScene } from "../scenes/group_scene";
import { groupSummaryRow, subGroupsSection } from "../scenes/parts/group_sections";
import { sceneAddresses } from "../scenes/scene_addresses";
import { sceneContextOf } from "../scenes/scene_routes";
import type { ServerServices } from "../services";
import { ActionChoices, requireKnown } from "./action_choices";
import { actionContext, creationContext } from "./action_context";
import { choiceLabels, subGroupOf } from "./choice_labels";
import { type GroupParams, groupOfPath } from "./group_param";

/**
 * Actions on groups. Each answers in its own form: the new group opens on
 * top ("Push"), a new sub-group changes the group's card and the sub-group
 * section wherever they are shown, a new phase group returns to the refreshed group ("Pop"), and
 * connecting teachers changes the chosen sub-group's row.
 */
export function registerGroupActions(app: FastifyInstance, services: ServerServices): void {
  const { schoolWriter } = services;

  app.post("/groups", async (request): Promise<ActionAnswerJson> => {
    // Throws a 429 before the body is looked at when the account has used up its share of new
    // records.
    const { context, created } = creationContext(services, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.newGroup(context.school.school.id));
    const directionId = choices.one(studyDirectionList, choiceLabels.direction);
    // The record itself is looked up, not just its existence, because `addGroup` takes the
    // direction and not its id.
    const direction = context.school.direction(directionId);
    if (!direction) {
      throw HttpError.unprocessable(
        "unknown_choice",
        refusal("unknownChoice", { item: localized(choiceLabels.direction.item), ids: directionId }),
      );
    }
    const group = schoolWriter.addGroup(direction, context.school);
    created();
    // The new id exists only after the write, so the address the app opens on top is worked out
    // here.
    const target = sceneAddresses.group(group.id);
    return {
      presentation: "Push",
      endpoint: target.endpoint,
      directory: target.directory,
      identifier: group.id,
      data: target.data,
    };
  });

  app.post<GroupParams>("/groups/:groupId/sub-groups", async (request): Promise<ActionAnswerJson> => {
    const { context, created } = creationContext(services, request);
    const group = groupOfPath(context, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.newSubGroup(group.id));
    const teacherIds = choices.ids(subGroupTeachersList, choiceLabels.teachers);
    // Every teacher is checked before the write, so one unknown id refuses the whole request and
    // no sub-group is left half filled.
    requireKnown(teacherIds, (id) => context.school.teacher(id) !== undefined, choiceLabels.teachers.item);
    schoolWriter.addSubGroup(group, teacherIds, context.school);
    created();
    const after = sceneContextOf(services, request);
    // Every text the new sub-group changes: the group's card counts it too.
    return {
      updatedRows: [groupSummaryRow(after, group)],
      updatedSections: [subGroupsSection(after, group)],
    };
  });

  app.post<GroupParams>("/groups/:groupId/phase-groups", async (request): Promise<ActionAnswerJson> => {
    const { context, created } = creationContext(services, request);
    const group = groupOfPath(context, request);
    const choices = ActionChoices.read(request.body, sceneAddresses.newPhaseGroup(group.id));
    const phase = choices.one(phaseList, choiceLabels.phase);
    requireKnown([phase], (id) => phases.some((known) => known === id), choiceLabels.phase.item);
    // The comparing function is needed because a plain `sort()` orders numbers as text, putting 12
    // before 3. The duplicate check below compares lists by their order.
    const subGroupIds = choices.ids(phaseSubGroupsList, choiceLabels.subGroups).sort((a, b) => a - b);
    // Only this group's own sub-groups may be combined. An id that exists in another group is
    // refused as unknown.
    const ownSubGroups = context.school.subGroupsOf(group.id);
    requireKnown(
      subGroupIds,
      (id) => ownSubGroups.some((subGroup) => subGroup.id === id),
      subGroupOf(group.name),
    );
    // Two phase groups are the same when the phase and the whole set of sub-groups match. Choosing
    // 12 and then 3 gives "3,12", which equals a stored [3, 12] but not a stored [3]. This relies
    // on stored ids being in ascending order, the order in which they are handed to the writer
    // below.
    const exists = context.school
      .phaseGroupsOf(group.id)
      .some((entry) => entry.phase === phase && entry.subGroupIds.join() === subGroupIds.join());
    // Thrown before both the write and `created()`, so a repeated request neither stores nor
    // counts anything.
    if (exists) throw new HttpError(409, "phase_group_exists", refusal("phaseGroupExists"));
    schoolWriter.addPhaseGroup(group.id, phase, subGroupIds);
    created();
    return { presentation: "Pop", scene: groupScene(sceneContextOf(services, request), group) };
  });

  app.patch<GroupParams>(
    "/groups/:groupId/sub-groups/teachers",
    async (request): Promise<ActionAnswerJson> => {
      // Connecting teachers adds no record, so the limit on new records is not asked here.
      const context = actionContext(services, request);
      const group = groupOfPath(context, request);
      const choices = ActionChoices.read(request.body, sceneAddresses.teacherConnections(group.id));
      const subGroupId = choices.one(connectedSubGroupList, choiceLabels.subGroup);
      const ownSubGroups = context.school.subGroupsOf(group.id);
      // Without this check a path naming one group could change a sub-group of another.
      requireKnown(
        [subGroupId],
        (id) => ownSubGroups.some((subGroup) => subGroup.id === id),
        subGroupOf(group.name),
      );
      const teacherIds = choices.ids(connectedTeachersList, choiceLabels.teachers);
      requireKnown(teacherIds, (id) => context.school.teacher(id) !== undefined, choiceLabels.teachers.item);
      schoolWriter.connectTeachers(subGroupId, teacherIds);
      const after = sceneContextOf(services, request);
      // Looked up again in the fresh context, because the entry in `ownSubGroups` was read before
      // the teachers were connected.
      const subGroup = after.school.subGroupsOf(group.id).find((entry) => entry.id === subGroupId);
      // The id was found before the write, so its absence now is a server fault and not a wrong
      // choice. Hence a plain `Error` and no `HttpError`.
      if (!subGroup) throw new Error(`Sub-group ${subGroupId} vanished while teachers were connected`);
      return {
        // Sent back chosen, as the app still holds it chosen in its configuration.
        updatedRows: [subGroupChoiceRow(after, subGroup, true)],
        updatedSections: [subGroupsSection(after, group)],
      };
    },
  );
}
