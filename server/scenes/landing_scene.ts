/*
 * Assembles the landing page from a welcome row, a side menu and three sections: browsing,
 * managing, and groups by direction. Small builders each take the context and return one part, and
 * the exported scene function puts them in order. Most rows carry the address of another scene, so
 * a tap opens it. The groups part is bounded per direction and gathers its sub-group counts in one
 * call, which keeps both the page and the work for it small.
 */
import { studentRoll } from "../school/student_roll";
import { colors, elementKey, inOrder, title, titleStyles } from "./document/builders";
import type { MenuItemJson, RowJson, SceneJson, SectionJson } from "./document/scene_document";
import { glyphIcon } from "./icons";
import { openingRow } from "./parts/rows";
import { topLevel } from "./parts/sections";
import { openingKey, sceneAddresses, sceneKey } from "./scene_addresses";
import type { SceneContext } from "./scene_context";

function welcomeRow(context: SceneContext): RowJson {
  const { school } = context;
  // The three totals come from the school's count method, not from the length of loaded lists.
  // They are joined into one line, such as "12 groups · 8 teachers · 20 lessons" in an English
  // text.
  return {
    id: 1,
    title: title(context.text("welcome"), titleStyles.heading),
    subtitle: title(context.text("term"), titleStyles.detail),
    description: title(
      [
        context.text("groupCount", { n: school.count("groups") }),
        context.text("teacherCount", { n: school.count("teachers") }),
        context.text("lessonCount", { n: school.count("lessons") }),
      ].join(" · "),
      titleStyles.caption,
    ),
    icon: glyphIcon("school", colors.brand),
    separator: false,
    backgroundColor: colors.soft,
    borderWidth: 1,
    borderRadius: 30,
    borderColor: 0xfffe8601,
    key: elementKey("welcome", 1, "welcome"),
    accessoryType: "none",
  };
}

function browseSection(context: SceneContext): SectionJson {
  const a = sceneAddresses;
  const firstClass = studentRoll[0] ?? { id: 1, name: "1A", students: [] };
  // Row ids run from 1 to 6 and are unique within this list only; other sections start again at 1.
  // Addresses that need an identifier are called as functions, the rest are used as they are.
  return topLevel({
    id: 1,
    title: title(context.text("browse"), titleStyles.heading),
    key: elementKey("browse", 1, "landing.browse"),
    rowDataSource: {
      key: elementKey("browse", 1, "landing.browse"),
      rows: inOrder([
        openingRow(1, context.text("directions"), context.text("directionsHint"), a.directions, "compass"),
        openingRow(2, context.text("teachers"), context.text("teachersHint"), a.teachers, "people"),
        openingRow(3, context.text("lessons"), context.text("lessonsHint"), a.lessons, "book"),
        openingRow(4, context.text("schedule"), context.text("scheduleHint"), a.schedule, "calendar"),
        openingRow(
          5,
          context.text("students"),
          context.text("studentsHint"),
          a.students(context.school.school.id),
          "people",
        ),
        openingRow(
          6,
          context.text("classRoll", { name: firstClass.name }),
          context.text("classSize", { n: firstClass.students.length }),
          a.classRoll(firstClass.id),
          "people",
        ),
      ]),
    },
  });
}

function manageSection(context: SceneContext): SectionJson {
  // Holds the school's id, not the school object that the same name means in the neighbouring
  // builders. The address functions below take this id.
  const school = context.school.school.id;
  const a = sceneAddresses;
  return topLevel({
    id: 2,
    title: title(context.text("manage"), titleStyles.heading),
    key: elementKey("manage", 1, "landing.manage"),
    rowDataSource: {
      key: elementKey("manage", 1, "landing.manage"),
      rows: inOrder([
        openingRow(
          1,
          context.text("departments"),
          context.text("departmentsHint"),
          a.departments(school),
          "building",
        ),
        openingRow(2, context.text("addGroup"), undefined, a.newGroup(school), "plus"),
        openingRow(3, context.text("addDepartment"), undefined, a.newDepartment(school), "plus"),
        openingRow(4, context.text("addTeacher"), undefined, a.newTeacher(school), "plus"),
        openingRow(5, context.text("addLesson"), undefined, a.newLesson(school), "plus"),
      ]),
    },
  });
}

/**
 * How many groups each direction shows here. The landing scene is the most
 * asked-for document, so its size must not grow with the school: the rest are
 * one row away, in the directions scene.
 */
export const landingGroupsPerDirection = 5;

/** Directions as sections inside one section, each listing its first groups and a row to all of them. */
function groupsSection(context: SceneContext): SectionJson {
  // Works in two passes: first the groups to show are picked for all directions, then the sections
  // are built from them. The split is needed because the sub-group counts are asked for all shown
  // groups together.
  const { school } = context;
  // Keyed by direction id, with at most five groups for each. A direction without groups is
  // expected to add no rows.
  const shown = new Map(
    school.directions.map((direction) => [
      direction.id,
      school.firstGroupsOf(direction.id, landingGroupsPerDirection),
    ]),
  );
  // Flattens the picked groups into one list of ids, so a single call serves them all. With three
  // directions showing 5, 5 and 2 groups, it asks for 12 counts at once instead of making 12
  // calls.
  const subGroupCounts = school.subGroupCountsOf([...shown.values()].flat().map((group) => group.id));
  return {
    id: 3,
    title: title(context.text("groupsByDirection"), titleStyles.heading),
    description: title(context.text("directionsHint"), titleStyles.caption),
    key: elementKey("groups_by_direction", 1, "landing.groups"),
    sectionDataSource: {
      key: elementKey("directions", 1, "landing.directions"),
      sections: inOrder(
        school.directions.map((direction): SectionJson => {
          // The full number of groups, not the number shown. It feeds the subtitle and decides
          // whether the row to all groups is added.
          const total = school.groupCountOf(direction.id);
          // A group missing from the count map is shown with 0 sub-groups. The key comes from the
          // group's address, which is what makes the row open that group.
          const groupRows = (shown.get(direction.id) ?? []).map(
            (group): RowJson => ({
              id: group.id,
              title: title(group.name),
              subtitle: title(
                context.text("subGroupCount", { n: subGroupCounts.get(group.id) ?? 0 }),
                titleStyles.detail,
              ),
              key: openingKey(sceneAddresses.group(group.id)),
              accessoryType: "detailDisclosureButton",
            }),
          );
          // Group ids start at 1, so 0 never meets one of them in this list.
          const allGroups = openingRow(
            0,
            context.text("allGroups"),
            context.text("groupCount", { n: total }),
            sceneAddresses.directions,
            "compass",
          );
          // The row to all groups appears only when some are left out: with a total of 12 and 5
          // shown, there are six rows; with a total of 5, there are five and no extra one. The
          // direction's colour is used for title, icon and border alike.
          return {
            id: direction.id,
            title: title(context.name(direction.name), {
              ...titleStyles.row,
              forgroundColor: direction.color,
            }),
            subtitle: title(context.text("groupCount", { n: total }), titleStyles.caption),
            icon: glyphIcon("compass", direction.color),
            separator: true,
            backgoundColor: colors.white,
            borderWidth: 1,
            borderRadius: 24,
            borderColor: direction.color,
            key: elementKey("direction", direction.id, "landing.direction"),
            rowDataSource: {
              key: elementKey("groups", direction.id, "landing.groups"),
              rows: inOrder(total > groupRows.length ? [...groupRows, allGroups] : groupRows),
            },
          };
        }),
      ),
    },
  };
}

/** Carried by the scene for a side menu; the app keeps it but draws nothing from it. */
function menuItem(context: SceneContext): MenuItemJson {
  // Its two rows point to the same addresses as the directions and schedule rows of the browse
  // section, but have their own ids, here 1 and 2.
  return {
    title: title(context.text("menuTitle"), titleStyles.heading),
    subtitle: title(context.text("menuSubtitle"), titleStyles.detail),
    description: title(context.text("menuDescription"), titleStyles.caption),
    icon: glyphIcon("compass", colors.brand),
    direction: "leftToRight",
    dataSource: {
      id: 1,
      title: title(context.text("browse")),
      key: elementKey("menu", 1, "landing.menu"),
      rowDataSource: {
        key: elementKey("menu", 1, "landing.menu"),
        rows: inOrder([
          openingRow(1, context.text("directions"), undefined, sceneAddresses.directions, "compass"),
          openingRow(2, context.text("schedule"), undefined, sceneAddresses.schedule, "calendar"),
        ]),
      },
    },
  };
}

/** The first scene after sign-in: every other scene is one tap away from here. */
export function landingScene(context: SceneContext): SceneJson {
  const address = sceneAddresses.landing;
  // The section order is the reading order: browse, manage, then groups. The first two builders
  // apply topLevel themselves, while the groups section is wrapped here, so each is wrapped
  // exactly once. The scene is marked as having no choosable actions, since its rows open scenes
  // and collect no choices.
  return {
    id: 1,
    title: title(context.name(context.school.school.name), {
      fontSize: 28,
      fontWeight: 7,
      fontName: "serif",
      forgroundColor: colors.strong,
      alignment: "left",
      padding: { left: 0, right: 0, top: 4, bottom: 4 },
      key: elementKey("school", context.school.school.id, "school"),
    }),
    row: welcomeRow(context),
    icon: glyphIcon("school", colors.brand),
    menuItem: menuItem(context),
    sectionDataSource: {
      key: elementKey("landing_sections", 1, "landing.sections"),
      sections: inOrder([browseSection(context), manageSection(context), topLevel(groupsSection(context))]),
    },
    isSelected: false,
    key: sceneKey(address, 1),
    backgroundColor: colors.page,
    isScrollable: true,
    should_app_bar_be_animated: true,
    isSearchable: true,
    has_choosable_actions: false,
    padding: { left: 16, right: 16, top: 8, bottom: 24 },
  };
}
