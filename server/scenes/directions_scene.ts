/*
 * Builds the scene as nested JSON: a tab for a direction, in it a section for a group, in that a
 * row for a sub-group. Control runs from the exported function down through the two helpers, which
 * read records and wording from the same context and store nothing. The lists of tabs, sections
 * and rows each pass through inOrder, so the school's own order is what the app shows.
 */
import type { Direction } from "../school/school_records";
import {
  argbNumber,
  colors,
  elementKey,
  inOrder,
  tabBarStyles,
  title,
  titleStyles,
} from "./document/builders";
import type { RowJson, SceneJson, SectionJson, TabContentJson } from "./document/scene_document";
import { openingRow } from "./parts/rows";
import { sceneAddresses, sceneKey } from "./scene_addresses";
import type { SceneContext } from "./scene_context";

function groupSection(context: SceneContext, groupId: number, name: string): SectionJson {
  const subGroups = context.school.subGroupsOf(groupId);
  // Joining no teachers gives an empty string, which "||" replaces with the "noTeachers" text;
  // "??" would let the empty subtitle through.
  const subGroupRows = subGroups.map(
    (subGroup): RowJson => ({
      id: subGroup.id,
      title: title(subGroup.name),
      subtitle: title(
        context.school
          .teachersOfSubGroup(subGroup)
          .map((teacher) => context.name(teacher.name))
          .join(", ") || context.text("noTeachers"),
        titleStyles.detail,
      ),
      key: elementKey("sub_group", subGroup.id, "directions.sub_group"),
      accessoryType: "none",
    }),
  );
  // The opening row is put in before numbering, so it gets order 1 and three sub-groups get 2 to
  // 4. The subtitle counts the sub-groups alone, and a group with none still has its opening row.
  return {
    id: groupId,
    title: title(name, { ...titleStyles.heading, underline: true }),
    subtitle: title(context.text("subGroupCount", { n: subGroups.length }), titleStyles.caption),
    key: elementKey("group", groupId, "directions.group"),
    rowDataSource: {
      key: elementKey("group_rows", groupId, "directions.group_rows"),
      rows: inOrder([
        openingRow(0, context.text("openGroup"), undefined, sceneAddresses.group(groupId), "people"),
        ...subGroupRows,
      ]),
    },
  };
}

/**
 * The direction's colour is an ARGB text. The title takes it unchanged, but the tab's border needs
 * a number, so "0xFF5E5E5E" loses its "0x" and is parsed as hexadecimal.
 */
function directionTab(context: SceneContext, direction: Direction): TabContentJson {
  return {
    id: direction.id,
    title: title(context.name(direction.name), { ...titleStyles.heading, forgroundColor: direction.color }),
    label: context.name(direction.name),
    sectionDataSource: {
      key: elementKey("direction_groups", direction.id, "directions.groups"),
      sections: inOrder(
        context.school.groupsOf(direction.id).map((group) => groupSection(context, group.id, group.name)),
      ),
    },
    backgroundColor: 0xffffffff,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: argbNumber(direction.color),
    key: elementKey("direction_tab", direction.id, "directions.tab"),
  };
}

/**
 * One tab per direction with its groups and sub-groups. A tapped push
 * notification opens this scene, so it must exist under "directions".
 */
export function directionsScene(context: SceneContext): SceneJson {
  // The scene's own background is an ARGB text, unlike the numeric one of its tabs. A school
  // without directions gives an empty tab list, not a missing one.
  return {
    title: title(context.text("directions"), titleStyles.heading),
    tab_view: {
      id: 1,
      title: title(context.text("directionsHint"), {
        ...titleStyles.caption,
        padding: { left: 12, right: 12 },
      }),
      tab_bar_styles: tabBarStyles,
      tabs: {
        tabContents: inOrder(context.school.directions.map((direction) => directionTab(context, direction))),
        key: { source: "direction_tabs" },
      },
      key: { source: "directions_tab_view" },
    },
    key: sceneKey(sceneAddresses.directions),
    backgroundColor: colors.white,
    isScrollable: false,
    should_app_bar_be_animated: false,
    isSearchable: false,
  };
}
