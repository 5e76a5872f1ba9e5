/*
 * Turns the teachers of a school snapshot into a scene of tabs. `teachersScene` asks the snapshot
 * for each department's teachers and hands them to `staffTab`, which wraps them in a single
 * section with a count and a list of rows. The tabs go through `inOrder` only after the optional
 * extra tab has been pushed, so that tab is included and comes last.
 */
import type { Teacher } from "../school/school_records";
import { elementKey, inOrder, tabBarStyles, title, titleStyles } from "./document/builders";
import type { SceneJson, TabContentJson } from "./document/scene_document";
import { teacherRow } from "./parts/rows";
import { sceneAddresses, sceneKey } from "./scene_addresses";
import type { SceneContext } from "./scene_context";

/**
 * The one `id` serves the tab, its section and their keys, which differ only in their source
 * names. It must therefore be unique among the tabs of the scene.
 */
function staffTab(
  context: SceneContext,
  id: number,
  label: string,
  teachers: readonly Teacher[],
): TabContentJson {
  return {
    id,
    label,
    sectionDataSource: {
      key: elementKey("staff", id, "teachers.staff"),
      sections: [
        {
          id,
          title: title(label, titleStyles.heading),
          subtitle: title(context.text("teacherCount", { n: teachers.length }), titleStyles.caption),
          key: elementKey("department", id, "teachers.department"),
          rowDataSource: {
            key: elementKey("department_teachers", id, "teachers.department_teachers"),
            rows: inOrder(teachers.map((teacher) => teacherRow(context, teacher, "teachers.teacher"))),
          },
        },
      ],
    },
    key: elementKey("department_tab", id, "teachers.tab"),
  };
}

/**
 * One tab per department (five in the seed, so the tab bar scrolls), and one
 * for teachers whose department was deleted, when there are any.
 */
export function teachersScene(context: SceneContext): SceneJson {
  const { school } = context;
  // A department without teachers still gets its tab, with a count of 0 and no rows.
  const tabs = school.departments.map((department) =>
    staffTab(context, department.id, context.name(department.name), school.teachersOf(department.id)),
  );
  const homeless = school.teachersOf(undefined);
  // Department ids start at 1, so 0 cannot clash with a department's tab.
  if (homeless.length) tabs.push(staffTab(context, 0, context.text("withoutDepartment"), homeless));
  return {
    title: title(context.text("teachers"), titleStyles.heading),
    tab_view: {
      id: 2,
      tab_bar_styles: tabBarStyles,
      tabs: { tabContents: inOrder(tabs), key: { source: "department_tabs" } },
      key: { source: "teachers_tab_view" },
    },
    key: sceneKey(sceneAddresses.teachers),
    isScrollable: false,
    isSearchable: true,
  };
}
