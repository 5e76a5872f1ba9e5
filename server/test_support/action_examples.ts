/*
 * Pairs sample calls of the server's actions with the results they should give. An example's scene
 * and lists are the two arguments configBody needs to build the request body, while its method and
 * url say where to send it. The ids refer to rows of the seed school, so a change to the seed can
 * invalidate both the requests and the expected texts.
 */
import { type SceneAddress, sceneAddresses } from "../scenes/scene_addresses";

/** The body the app sends for an action: the scene's own "direction" item, then one item per list. */
export function configBody(scene: SceneAddress, lists: Record<string, number[]>): Record<string, unknown> {
  // The scene's identifier is the single id here, and min and max are both 1 to match. A scene
  // with identifier 5 gives ids [5].
  const body: Record<string, unknown> = {
    direction: {
      values: { ids: [scene.identifier], key: scene.data },
      validation_criteria: 1,
      min: 1,
      max: 1,
    },
  };
  // With { phase: [2], sub_groups: [2, 3] } the body gains "phase" with ids [2] and "sub_groups"
  // with ids [2, 3]. Empty lists leave "direction" alone, as in the confirmed deletion. A list
  // named "direction" would overwrite the scene's item.
  for (const [key, ids] of Object.entries(lists)) {
    // The list's name is used twice, as the member of the body and as the key inside its values.
    // The bounds are the same for each list, whatever its length.
    body[key] = { values: { ids, key }, validation_criteria: null, min: 0, max: 9 };
  }
  return body;
}

export interface ActionExample {
  /**
   * Tells apart two calls of one action: "delete_department" is first asked for by POST, after
   * which "Department of Arts" is still shown, and then confirmed by DELETE.
   */
  name: string;
  method: "POST" | "PATCH" | "DELETE";
  /**
   * The ids are already filled in, so they must agree with the scene: "/api/departments/5" goes
   * with deleteDepartment(5).
   */
  url: string;
  scene: SceneAddress;
  /**
   * Chosen ids by list name; an action that needs no choice has an empty object.
   */
  lists: Record<string, number[]>;
  /** The members the answer must have, for the form of answer this action gives. */
  answer: Record<string, unknown>;
  /** A scene that shows the change afterwards, and a text it then holds. */
  afterwards: { path: string; shows: string };
}

/** One valid call of every action against the seed school. */
export const actionExamples: readonly ActionExample[] = [
  {
    name: "add_group",
    method: "POST",
    url: "/api/groups",
    scene: sceneAddresses.newGroup(1),
    lists: { study_direction: [1] },
    answer: { presentation: "Push", endpoint: "groups", directory: "groups", identifier: 6, data: "group" },
    afterwards: { path: "directions", shows: "N-3" },
  },
  {
    name: "add_sub_group",
    method: "POST",
    url: "/api/groups/1/sub-groups",
    scene: sceneAddresses.newSubGroup(1),
    lists: { teachers: [1, 2] },
    answer: {
      updatedRows: [{ key: { identifier: 1, data: "group.summary" }, subtitle: { text: "4 sub-groups" } }],
      updatedSections: [{ key: { source: "sub_groups", identifier: 1, data: "group_sub_groups" } }],
    },
    afterwards: { path: "groups/1", shows: "N-1d" },
  },
  {
    name: "add_phase_group",
    method: "POST",
    url: "/api/groups/1/phase-groups",
    scene: sceneAddresses.newPhaseGroup(1),
    lists: { phase: [2], sub_groups: [2, 3] },
    answer: { presentation: "Pop", scene: { key: { identifier: 1, data: "group" } } },
    afterwards: { path: "groups/1", shows: "N-1b + N-1c" },
  },
  {
    name: "connect_teacher_to_subgroup",
    method: "PATCH",
    url: "/api/groups/1/sub-groups/teachers",
    scene: sceneAddresses.teacherConnections(1),
    lists: { sub_group: [3], teachers: [4, 5] },
    answer: {
      updatedRows: [
        { id: 3, isSelected: true, key: { identifier: 3, data: "teacher_connections.sub_group" } },
      ],
    },
    afterwards: { path: "teacher-connections/1", shows: "Armen Grigoryan, Elena Ivanova" },
  },
  {
    name: "add_department",
    method: "POST",
    url: "/api/departments",
    scene: sceneAddresses.newDepartment(1),
    lists: { teachers: [9] },
    answer: { scene: { key: { identifier: 1, data: "new_department" } } },
    afterwards: { path: "departments/1", shows: "Department of Computer science" },
  },
  {
    name: "delete_department, asked for",
    method: "POST",
    url: "/api/departments/deletion",
    scene: sceneAddresses.departments(1),
    lists: { department: [5] },
    answer: {
      presentation: "Push",
      endpoint: "delete-department",
      directory: "delete-department",
      identifier: 5,
      data: "delete_department",
    },
    afterwards: { path: "departments/1", shows: "Department of Arts" },
  },
  {
    name: "delete_department, confirmed",
    method: "DELETE",
    url: "/api/departments/5",
    scene: sceneAddresses.deleteDepartment(5),
    lists: {},
    answer: { presentation: "Pop", scene: { key: { identifier: 1, data: "departments" } } },
    afterwards: { path: "teachers", shows: "Without a department" },
  },
  {
    name: "add_teacher",
    method: "POST",
    url: "/api/teachers",
    scene: sceneAddresses.newTeacher(1),
    lists: { department: [3], lessons: [5, 7] },
    answer: { updatedSections: [{ key: { identifier: 3, data: "new_teacher.department_staff" } }] },
    afterwards: { path: "teachers", shows: "Karen Vardanyan" },
  },
  {
    name: "add_lesson",
    method: "POST",
    url: "/api/lessons",
    scene: sceneAddresses.newLesson(1),
    lists: { teachers: [1] },
    answer: { scene: { key: { identifier: 1, data: "new_lesson" } } },
    afterwards: { path: "lessons", shows: "Astronomy" },
  },
];
