import type {
  Department,
  Direction,
  Group,
  Lesson,
  PhaseGroup,
  ScheduleEntry,
  School,
  SubGroup,
  Teacher,
} from "./school_records";

/** Everything the school holds, read at one moment; scenes are built from one snapshot. */
export class SchoolSnapshot {
  constructor(
    readonly school: School,
    readonly directions: readonly Direction[],
    readonly groups: readonly Group[],
    readonly subGroups: readonly SubGroup[],
    readonly phaseGroups: readonly PhaseGroup[],
    readonly departments: readonly Department[],
    readonly teachers: readonly Teacher[],
    readonly lessons: readonly Lesson[],
    readonly schedule: readonly ScheduleEntry[],
  ) {}

  group(id: number): Group | undefined {
    return this.groups.find((group) => group.id === id);
  }

  direction(id: number): Direction | undefined {
    return this.directions.find((direction) => direction.id === id);
  }

  teacher(id: number): Teacher | undefined {
    return this.teachers.find((teacher) => teacher.id === id);
  }

  lesson(id: number): Lesson | undefined {
    return this.lessons.find((lesson) => lesson.id === id);
  }

  groupsOf(directionId: number): Group[] {
    return this.groups.filter((group) => group.directionId === directionId);
  }

  subGroupsOf(groupId: number): SubGroup[] {
    return this.subGroups.filter((subGroup) => subGroup.groupId === groupId);
  }

  phaseGroupsOf(groupId: number): PhaseGroup[] {
    return this.phaseGroups.filter((phaseGroup) => phaseGroup.groupId === groupId);
  }

  teachersOf(departmentId: number | undefined): Teacher[] {
    return this.teachers.filter((teacher) => teacher.departmentId === departmentId);
  }

  teachersOfSubGroup(subGroup: SubGroup): Teacher[] {
    return this.teachers.filter((teacher) => subGroup.teacherIds.includes(teacher.id));
  }
}
