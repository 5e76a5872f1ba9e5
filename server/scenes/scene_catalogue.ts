/*
 * Matches requested paths to the functions that build their scenes. resolveScenePath only compares
 * the path with the patterns of sceneCatalogue and hands back a builder with the number it read;
 * the caller then runs that builder with a context. Whether a group, department or school with
 * that number exists is checked during the build, by the require functions, which throw a
 * not-found error. A path can therefore resolve and still fail when built.
 */
import { HttpError } from "../http/http_error";
import { refusal } from "../i18n/refusal_texts";
import type { Department, Group } from "../school/school_records";
import { directionsScene } from "./directions_scene";
import type { SceneJson } from "./document/scene_document";
import { deleteDepartmentScene } from "./forms/delete_department_form";
import { departmentsScene } from "./forms/departments_form";
import { newDepartmentScene } from "./forms/new_department_form";
import { newGroupScene } from "./forms/new_group_form";
import { newLessonScene } from "./forms/new_lesson_form";
import { newPhaseGroupScene } from "./forms/new_phase_group_form";
import { newSubGroupScene } from "./forms/new_sub_group_form";
import { newTeacherScene } from "./forms/new_teacher_form";
import { teacherConnectionsScene } from "./forms/teacher_connections_form";
import { groupScene } from "./group_scene";
import { landingScene } from "./landing_scene";
import { lessonsScene } from "./lessons_scene";
import type { SceneContext } from "./scene_context";
import { groupScheduleScene, scheduleScene } from "./schedule_scene";
import { classRollScene, studentsScene } from "./students_scene";
import { teachersScene } from "./teachers_scene";

/** Builds the scene of a path; `id` is the number in the path's ":id" place, when it has one. */
type SceneBuilder = (context: SceneContext, id: number) => SceneJson;

function requireGroup(context: SceneContext, id: number): Group {
  const group = context.school.group(id);
  if (!group) throw HttpError.notFound(refusal("noGroup", { id }));
  return group;
}

/**
 * Searches the context's departments by id and throws not-found when none has it, so callers get a
 * record without checking for undefined.
 */
export function requireDepartment(context: SceneContext, id: number): Department {
  const department = context.school.departments.find((entry) => entry.id === id);
  if (!department) throw HttpError.notFound(refusal("noDepartment", { id }));
  return department;
}

/**
 * A context holds one school, so the id from the path is compared with that school's id instead of
 * being looked up.
 */
function requireSchool(context: SceneContext, id: number): void {
  if (context.school.school.id !== id) throw HttpError.notFound(refusal("noSchool", { id }));
}

/**
 * Adapts a scene that needs a group record to the builder signature. The lookup runs at each
 * build, so the scene gets the group as the given context holds it.
 */
function forGroup(build: (context: SceneContext, group: Group) => SceneJson): SceneBuilder {
  return (context, id) => build(context, requireGroup(context, id));
}

/**
 * The id serves only for the check and is not passed on: the scene reads its school from the
 * context.
 */
function forSchool(build: (context: SceneContext) => SceneJson): SceneBuilder {
  return (context, id) => {
    requireSchool(context, id);
    return build(context);
  };
}

/**
 * Every scene the server serves, by path pattern. `fixed` scenes are built
 * from the generated roll alone and stay the same while the school changes.
 */
export const sceneCatalogue: readonly { path: string; build: SceneBuilder; fixed?: true }[] = [
  { path: "landing", build: landingScene },
  { path: "directions", build: directionsScene },
  { path: "teachers", build: teachersScene },
  { path: "lessons", build: lessonsScene },
  { path: "schedule", build: scheduleScene },
  { path: "groups/:id", build: forGroup(groupScene) },
  { path: "group-schedule/:id", build: forGroup(groupScheduleScene) },
  { path: "new-sub-group/:id", build: forGroup(newSubGroupScene) },
  { path: "new-phase-group/:id", build: forGroup(newPhaseGroupScene) },
  { path: "teacher-connections/:id", build: forGroup(teacherConnectionsScene) },
  { path: "departments/:id", build: forSchool(departmentsScene) },
  {
    path: "delete-department/:id",
    // The number here is a department's id, unlike in "departments/:id", where it is the school's.
    build: (context, id) => deleteDepartmentScene(context, requireDepartment(context, id)),
  },
  { path: "new-group/:id", build: forSchool(newGroupScene) },
  { path: "new-department/:id", build: forSchool(newDepartmentScene) },
  { path: "new-teacher/:id", build: forSchool(newTeacherScene) },
  { path: "new-lesson/:id", build: forSchool(newLessonScene) },
  { path: "students/:id", build: forSchool(studentsScene), fixed: true },
  { path: "class-roll/:id", build: classRollScene, fixed: true },
];

/**
 * Scenes that can be the landing scene: the app opens the landing scene with
 * its endpoint as both endpoint and directory, and no identifier.
 */
export function isLandingScene(path: string): boolean {
  // The colon test matters for the literal text "groups/:id", which equals an entry's path but is
  // a pattern. "landing" gives true; "groups/5" gives false because no entry is spelled that way.
  return sceneCatalogue.some((entry) => entry.path === path && !entry.path.includes(":"));
}

export interface ResolvedScene {
  build: SceneBuilder;
  id: number;
  /**
   * True only for entries marked `fixed`; an entry without the mark gives false, not undefined.
   */
  fixed: boolean;
}

/** The catalogue entry of a requested path, or undefined when no pattern matches it. */
export function resolveScenePath(path: string): ResolvedScene | undefined {
  const segments = path.split("/");
  for (const entry of sceneCatalogue) {
    const pattern = entry.path.split("/");
    // Needed because the comparison below walks the pattern's segments only: without it
    // "landing/5" would match "landing".
    if (pattern.length !== segments.length) continue;
    // Stays 0 for patterns without ":id". A path cannot supply 0 itself, since the number must
    // begin with 1 to 9.
    let id = 0;
    const matches = pattern.every((part, index) => {
      const segment = segments[index] ?? "";
      if (part !== ":id") return part === segment;
      // Accepts 1 to 999999999 written plainly, so "0", "007", "-3" and ten-digit numbers match no
      // pattern. Refusing leading zeros leaves one spelling per id.
      if (!/^[1-9]\d{0,8}$/.test(segment)) return false;
      id = Number(segment);
      return true;
    });
    // The first matching entry wins. "groups/12" passes over the one-segment patterns, matches
    // "groups/:id" and returns id 12 with fixed false.
    if (matches) return { build: entry.build, id, fixed: entry.fixed === true };
  }
  return undefined;
}
