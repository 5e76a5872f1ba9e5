import type { JsonObject } from "../../../data/helpers/json_reader/json_object";

/** One place scene documents come from. */
export interface SourceStrategy {
  /**
   * The scene document at the path, or nothing (the cause is logged). Only the network's
   * failures are thrown, after they are logged, so the screen can name them.
   */
  retrieve(path: string): Promise<JsonObject | undefined>;
}
