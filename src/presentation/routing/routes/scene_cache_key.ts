import type { KeyModel } from "../../../data/models/keys/key_model";

/** The screen-cache key of a scene: every key without a directory shares "scene/null". */
export function sceneCacheKey(key: KeyModel): string {
  const directory = key.makeDirectory();
  return `scene/${directory ? directory : "null"}`;
}
