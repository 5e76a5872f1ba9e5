import type { LocalizedText } from "../i18n/localized_text";

export interface School {
  id: number;
  name: LocalizedText;
}

/** A study direction (a stream of groups such as "Natural sciences"). */
export interface Direction {
  id: number;
  /** Letter that starts the names of the direction's groups. */
  code: string;
  name: LocalizedText;
  color: string;
}

export interface Group {
  id: number;
  directionId: number;
  name: string;
}

export interface SubGroup {
  id: number;
  groupId: number;
  name: string;
  teacherIds: number[];
}

/** Sub-groups of one group taught together during one phase of the year. */
export interface PhaseGroup {
  id: number;
  groupId: number;
  phase: number;
  subGroupIds: number[];
}

export interface Department {
  id: number;
  name: LocalizedText;
}

export interface Teacher {
  id: number;
  /** Absent once the teacher's department was deleted. */
  departmentId: number | undefined;
  name: LocalizedText;
  color: string;
  lessonIds: number[];
}

export interface Lesson {
  id: number;
  name: LocalizedText;
  color: string;
}

export interface ScheduleEntry {
  id: number;
  /** 1 is Monday. */
  weekday: number;
  startsAt: string;
  endsAt: string;
  lessonId: number;
  groupId: number;
  teacherId: number;
  /** "Hall", or "room 101" for a room known by its number. */
  room: LocalizedText;
}
