import type { JsonObject } from "../../../data/helpers/json_reader/json_object";

/** One place scene documents come from. */
export interface SourceStrategy {
  /** The scene document at the path, or nothing; never fails (the cause is logged). */
  retrieve(path: string): Promise<JsonObject | undefined>;
}
