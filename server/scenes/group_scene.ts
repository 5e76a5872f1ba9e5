/*
 * Assembles the page of one group from three top parts: a summary, an overview that nests
 * sub-groups and phase groups, and a list of rows that open other scenes. The nested sections are
 * built first and handed to the overview, which holds them. Every address here is made from the
 * group's id, so the opened forms and the schedule concern this same group.
 */
import type { Group } from "../school/school_records";
import { elementKey, inOrder, title, titleStyles } from "./document/builders";
import type { SceneJson } from "./document/scene_document";
import {
  groupOverviewSection,
  groupSummarySection,
  phaseGroupsSection,
  subGroupsSection,
} from "./parts/group_sections";
import { openingRow } from "./parts/rows";
import { topLevel } from "./parts/sections";
import { sceneAddresses, sceneKey } from "./scene_addresses";
import type { SceneContext } from "./scene_context";

/**
 * A group with its sub-groups and phase groups. It has no actions of its
 * own; its forms share its identifier and are opened from here.
 */
export function groupScene(context: SceneContext, group: Group): SceneJson {
  const a = sceneAddresses;
  // Built directly, not through the form assembler, because there is no choice list or action row
  // to place. The numbers 1 to 4 in the manage rows are row ids within that list and must stay
  // distinct; the undefined argument leaves out the hint that landing rows pass there.
  return {
    id: group.id,
    title: title(group.name, titleStyles.heading),
    sectionDataSource: {
      key: elementKey("group_sections", group.id, "group.sections"),
      sections: inOrder([
        groupSummarySection(context, group),
        groupOverviewSection(context, group, [
          subGroupsSection(context, group),
          phaseGroupsSection(context, group),
        ]),
        topLevel({
          title: title(context.text("manage"), titleStyles.heading),
          key: elementKey("group_manage", group.id, "group.manage"),
          rowDataSource: {
            key: elementKey("group_manage", group.id, "group.manage"),
            rows: inOrder([
              openingRow(1, context.text("addSubGroup"), undefined, a.newSubGroup(group.id), "plus"),
              openingRow(2, context.text("addPhaseGroup"), undefined, a.newPhaseGroup(group.id), "plus"),
              openingRow(
                3,
                context.text("connectTeacher"),
                undefined,
                a.teacherConnections(group.id),
                "link",
              ),
              openingRow(4, context.text("groupSchedule"), undefined, a.groupSchedule(group.id), "calendar"),
            ]),
          },
        }),
      ]),
    },
    key: sceneKey(a.group(group.id), group.id),
    isScrollable: true,
    isSearchable: true,
  };
}
