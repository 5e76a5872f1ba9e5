/**
 * Scenes the app ships no mock document for, by directory path: the whole school's
 * roll is megabytes of JSON, so it is served only and, offline, shows the failed state.
 */
export const servedOnlyScenes: ReadonlySet<string> = new Set(["students_1"]);
