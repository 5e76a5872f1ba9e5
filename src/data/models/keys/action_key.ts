import { Enumeration, type EnumerationValue } from "../../helpers/json_reader/enumeration";

/** What a key's element is for; carried and written back, nothing depends on it. */
export const ActionKey = new Enumeration("ActionKey", [
  "add_group",
  "add_sub_group",
  "add_phase_group",
  "add_department",
  "delete_department",
  "add_teacher",
  "add_lesson",
  "connect_teacher_to_subgroup",
]);
export type ActionKey = EnumerationValue<typeof ActionKey>;
