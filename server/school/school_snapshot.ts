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

/** Where a snapshot reads from; each table is asked for once at most. */
export interface SchoolSource {
  school(): School;
  directions(): readonly Direction[];
  groups(): readonly Group[];
  subGroups(): readonly SubGroup[];
  phaseGroups(): readonly PhaseGroup[];
  departments(): readonly Department[];
  teachers(): readonly Teacher[];
  lessons(): readonly Lesson[];
  schedule(): readonly ScheduleEntry[];
  count(table: "groups" | "teachers" | "lessons"): number;
  groupCountsByDirection(): ReadonlyMap<number, number>;
  firstGroupsOf(directionId: number, limit: number): readonly Group[];
  subGroupCountsOf(groupIds: readonly number[]): ReadonlyMap<number, number>;
}

/** A table read on first use and kept for the snapshot's life. */
function once<T>(read: () => T): () => T {
  let value: { read: T } | undefined;
  return () => {
    value ??= { read: read() };
    return value.read;
  };
}

/**
 * The school at one moment; scenes are built from one snapshot. Tables are
 * read when first asked for, so a scene that shows a few records reads those.
 */
export class SchoolSnapshot {
  private readonly tables;

  constructor(private readonly source: SchoolSource) {
    this.tables = {
      school: once(() => source.school()),
      directions: once(() => source.directions()),
      groups: once(() => source.groups()),
      subGroups: once(() => source.subGroups()),
      phaseGroups: once(() => source.phaseGroups()),
      departments: once(() => source.departments()),
      teachers: once(() => source.teachers()),
      lessons: once(() => source.lessons()),
      schedule: once(() => source.schedule()),
      groupCountsByDirection: once(() => source.groupCountsByDirection()),
    };
  }

  get school(): School {
    return this.tables.school();
  }

  get directions(): readonly Direction[] {
    return this.tables.directions();
  }

  get groups(): readonly Group[] {
    return this.tables.groups();
  }

  get subGroups(): readonly SubGroup[] {
    return this.tables.subGroups();
  }

  get phaseGroups(): readonly PhaseGroup[] {
    return this.tables.phaseGroups();
  }

  get departments(): readonly Department[] {
    return this.tables.departments();
  }

  get teachers(): readonly Teacher[] {
    return this.tables.teachers();
  }

  get lessons(): readonly Lesson[] {
    return this.tables.lessons();
  }

  get schedule(): readonly ScheduleEntry[] {
    return this.tables.schedule();
  }

  /** How many records a table holds, without reading them. */
  count(table: "groups" | "teachers" | "lessons"): number {
    return this.source.count(table);
  }

  groupCountOf(directionId: number): number {
    return this.tables.groupCountsByDirection().get(directionId) ?? 0;
  }

  /** The first `limit` groups of a direction in name order, without reading the rest. */
  firstGroupsOf(directionId: number, limit: number): readonly Group[] {
    return this.source.firstGroupsOf(directionId, limit);
  }

  /** Sub-groups per group for the given groups only; a group without any is missing. */
  subGroupCountsOf(groupIds: readonly number[]): ReadonlyMap<number, number> {
    return this.source.subGroupCountsOf(groupIds);
  }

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
