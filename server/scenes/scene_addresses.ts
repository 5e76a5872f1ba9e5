import type { KeyJson } from "./document/scene_document";

/**
 * Where each scene lives. A scene's path is its endpoint, then its identifier
 * and suffix when present. The directory equals the endpoint and there is no
 * suffix wherever possible, because the app finds a scene in its local tree
 * only when the stored folder (source and identifier) matches the requested
 * one (directory, identifier, suffix).
 *
 * The identifier is also the id of the configuration that the app fills from
 * a scene's choices, so two scenes with actions that can be open at once must
 * not share it: group forms use the group id and are opened from the group
 * scene, which has no actions; school forms use the school id and are opened
 * only from scenes without actions.
 */
export interface SceneAddress {
  endpoint: string;
  directory: string;
  identifier?: number;
  suffix?: string;
  data: string;
}

function plain(name: string): SceneAddress {
  return { endpoint: name, directory: name, data: name };
}

function of(name: string, identifier: number, data: string): SceneAddress {
  return { endpoint: name, directory: name, identifier, data };
}

export const sceneAddresses = {
  landing: plain("landing"),
  directions: plain("directions"),
  teachers: plain("teachers"),
  lessons: plain("lessons"),
  schedule: plain("schedule"),
  group: (groupId: number) => of("groups", groupId, "group"),
  // Its own endpoint, not "groups/<id>/schedule": a scene is stored under its directory and
  // identifier, so a schedule sharing the group's would overwrite the stored group scene.
  groupSchedule: (groupId: number) => of("group-schedule", groupId, "group_schedule"),
  newSubGroup: (groupId: number) => of("new-sub-group", groupId, "new_sub_group"),
  newPhaseGroup: (groupId: number) => of("new-phase-group", groupId, "new_phase_group"),
  teacherConnections: (groupId: number) => of("teacher-connections", groupId, "teacher_connections"),
  departments: (schoolId: number) => of("departments", schoolId, "departments"),
  deleteDepartment: (departmentId: number) => of("delete-department", departmentId, "delete_department"),
  newGroup: (schoolId: number) => of("new-group", schoolId, "new_group"),
  newDepartment: (schoolId: number) => of("new-department", schoolId, "new_department"),
  newTeacher: (schoolId: number) => of("new-teacher", schoolId, "new_teacher"),
  newLesson: (schoolId: number) => of("new-lesson", schoolId, "new_lesson"),
  students: (schoolId: number) => of("students", schoolId, "students"),
  classRoll: (classId: number) => of("class-roll", classId, "class_roll"),
};

/** The document's own key: the address, named in the local tree after its directory. */
export function sceneKey(address: SceneAddress, id?: number): KeyJson {
  return {
    id,
    data: address.data,
    endpoint: address.endpoint,
    source: address.directory,
    identifier: address.identifier,
    directory: address.directory,
    suffix: address.suffix,
  };
}

/** The key of a row that opens the scene at the address when tapped. */
export function openingKey(address: SceneAddress): KeyJson {
  return { ...sceneKey(address), builder: "scene" };
}

/** Where the app keeps the scene's configuration file; the app rewrites it when it stores the scene. */
export function configPath(address: SceneAddress): string {
  const folder =
    address.identifier === undefined ? address.directory : `${address.directory}_${address.identifier}`;
  return `account_id/${folder}/config.json`;
}
