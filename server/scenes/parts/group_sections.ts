/*
 * Builds the sections that describe one group: a summary card, its sub-groups with their teachers,
 * its phase groups, and an outer section that holds such parts. Each function reads the school
 * through the context and returns plain section or row data, keeping no state. Keys are built from
 * record ids, so building a section again for the same group gives the same key arguments, which
 * is what lets an updated section take the place of an open one.
 */
import type { Group } from "../../school/school_records";
import { colors, elementKey, inOrder, title, titleStyles } from "../document/builders";
import type { RowJson, SectionJson } from "../document/scene_document";
import { glyphIcon } from "../icons";
import type { SceneContext } from "../scene_context";
import { placeholderRow, teacherRow } from "./rows";
import { topLevel } from "./sections";

/**
 * The group's card: its direction and how many sub-groups it has. It sits in
 * a top-level row list, where the app replaces a row an answer sends, so the
 * answer that adds a sub-group can send it with the new count.
 */
export function groupSummaryRow(context: SceneContext, group: Group): RowJson {
  // The direction may not be found. The card then shows the group's own name and the brand colour
  // instead of the direction's name and colour.
  const direction = context.school.direction(group.directionId);
  return {
    id: group.id,
    title: title(direction ? context.name(direction.name) : group.name),
    subtitle: title(
      context.text("subGroupCount", { n: context.school.subGroupsOf(group.id).length }),
      titleStyles.detail,
    ),
    icon: glyphIcon("people", direction?.color ?? colors.brand),
    backgroundColor: colors.white,
    key: elementKey("group_summary", group.id, "group.summary"),
    accessoryType: "none",
  };
}

/**
 * Wraps the summary row in a list of its own. The section has rows but no nested sections, so
 * topLevel adds the empty section list that the app expects at the top of a scene. The row's key
 * differs from the list's key, so the row can be replaced by itself.
 */
export function groupSummarySection(context: SceneContext, group: Group): SectionJson {
  return topLevel({
    key: elementKey("group_summary_list", group.id, "group.summary_list"),
    rowDataSource: {
      key: elementKey("group_summary_list", group.id, "group.summary_list"),
      rows: [groupSummaryRow(context, group)],
    },
  });
}

/**
 * The sub-groups of a group with their teachers. The group scene and the
 * group's forms show it under the same key, so an action answer that names
 * this section updates every open copy.
 */
export function subGroupsSection(context: SceneContext, group: Group): SectionJson {
  // Read once, so the count in the subtitle and the nested sections below come from the same list.
  const subGroups = context.school.subGroupsOf(group.id);
  return {
    title: title(context.text("subGroups"), titleStyles.heading),
    subtitle: title(context.text("subGroupCount", { n: subGroups.length }), titleStyles.caption),
    key: elementKey("sub_groups", group.id, "group_sub_groups"),
    sectionDataSource: {
      key: elementKey("sub_groups_of_group", group.id, "sub_groups_of_group"),
      sections: inOrder(
        subGroups.map((subGroup): SectionJson => {
          // Decides both the rows and the teacher count. The count uses this array and not the
          // rows, so a sub-group without teachers shows 0 although its list holds one placeholder
          // row.
          const teachers = context.school.teachersOfSubGroup(subGroup);
          // The placeholder gets the same data name as the teacher rows, so it belongs to the same
          // list.
          const rows: RowJson[] = teachers.length
            ? teachers.map((teacher) => teacherRow(context, teacher, "sub_group_teacher"))
            : [placeholderRow(context.text("noTeachers"), "sub_group_teacher")];
          // The section and its row list both take the sub-group's id but have different key
          // names, so neither can be mistaken for the other or for those of a sibling.
          return {
            id: subGroup.id,
            title: title(subGroup.name, { ...titleStyles.row, fontWeight: 5 }),
            subtitle: title(context.text("teacherCount", { n: teachers.length }), titleStyles.caption),
            key: elementKey("sub_group", subGroup.id, "sub_group"),
            rowDataSource: {
              key: elementKey("sub_group_teachers", subGroup.id, "sub_group_teachers"),
              rows: inOrder(rows),
            },
          };
        }),
      ),
    },
  };
}

/**
 * Returns a section with rows only and does not pass it through topLevel. It therefore suits a
 * place inside groupOverviewSection; put directly at the top of a scene, it would lack the nested
 * list the app expects there.
 */
export function phaseGroupsSection(context: SceneContext, group: Group): SectionJson {
  const phaseGroups = context.school.phaseGroupsOf(group.id);
  // Maps sub-group ids to names so that each phase group can be labelled without another search.
  // It covers this group's sub-groups only: for ids 4 and 9, where 4 is "A" and 9 is not in the
  // map, the subtitle reads "A + ?".
  const names = new Map(context.school.subGroupsOf(group.id).map((subGroup) => [subGroup.id, subGroup.name]));
  const rows: RowJson[] = phaseGroups.length
    ? phaseGroups.map(
        (phaseGroup): RowJson => ({
          id: phaseGroup.id,
          title: title(context.text("phase", { n: phaseGroup.phase })),
          subtitle: title(
            phaseGroup.subGroupIds.map((id) => names.get(id) ?? "?").join(" + "),
            titleStyles.detail,
          ),
          key: elementKey("phase_group", phaseGroup.id, "phase_group"),
          accessoryType: "none",
        }),
      )
    : [placeholderRow(context.text("noPhaseGroups"), "phase_group")];
  // The section and its row list share one key on purpose of structure: both stand for the same
  // group's phase groups.
  return {
    title: title(context.text("phaseGroups"), titleStyles.heading),
    key: elementKey("phase_groups", group.id, "group_phase_groups"),
    rowDataSource: { key: elementKey("phase_groups", group.id, "group_phase_groups"), rows: inOrder(rows) },
  };
}

/** Holds the group's parts one level down, where the app applies changed sections. */
export function groupOverviewSection(context: SceneContext, group: Group, parts: SectionJson[]): SectionJson {
  // If the direction is not found, the subtitle is left undefined and the heading still shows the
  // group's name. The parts keep the order in which the caller passes them to inOrder.
  const direction = context.school.direction(group.directionId);
  return {
    title: title(group.name, { ...titleStyles.heading, fontSize: 24, fontName: "serif" }),
    subtitle: direction
      ? title(context.text("direction", { name: context.name(direction.name) }), {
          ...titleStyles.detail,
          forgroundColor: direction.color,
        })
      : undefined,
    key: elementKey("group_overview", group.id, "group_overview"),
    sectionDataSource: { key: elementKey("group_parts", group.id, "group_parts"), sections: inOrder(parts) },
  };
}
