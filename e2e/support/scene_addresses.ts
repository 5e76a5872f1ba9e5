/*
 * Fills the server's address builders with fixed identifiers, so the scenes can be looked up by
 * name, ready to open. `satisfies` checks the values as SceneAddress yet keeps the exact keys, so
 * a misspelt scene name fails type checking.
 */
import { type SceneAddress, sceneAddresses } from "../../server/scenes/scene_addresses";

const school = 1;
/**
 * The class roll takes a literal 1 of its own, so it doesn't follow a change to either constant.
 */
const group = 1;

/** Every scene the stand-in server serves, as the app's rows open them (school and group 1). */
export const servedSceneAddresses = {
  landing: sceneAddresses.landing,
  directions: sceneAddresses.directions,
  teachers: sceneAddresses.teachers,
  lessons: sceneAddresses.lessons,
  schedule: sceneAddresses.schedule,
  group: sceneAddresses.group(group),
  groupSchedule: sceneAddresses.groupSchedule(group),
  newSubGroup: sceneAddresses.newSubGroup(group),
  newPhaseGroup: sceneAddresses.newPhaseGroup(group),
  teacherConnections: sceneAddresses.teacherConnections(group),
  departments: sceneAddresses.departments(school),
  newGroup: sceneAddresses.newGroup(school),
  newDepartment: sceneAddresses.newDepartment(school),
  newTeacher: sceneAddresses.newTeacher(school),
  newLesson: sceneAddresses.newLesson(school),
  students: sceneAddresses.students(school),
  classRoll: sceneAddresses.classRoll(1),
} satisfies Readonly<Record<string, SceneAddress>>;
