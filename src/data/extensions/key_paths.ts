import type { KeyModel } from "../models/keys/key_model";

/** The two textual forms of a scene key: its address on the server and its folder in the local tree. */
export const KeyPaths = {
  /** "groups", "groups/12" or "groups/12/teachers"; the suffix counts only after an identifier. */
  endpointPath(key: KeyModel): string {
    return joinKeyParts(key.endpoint, key, "/");
  },

  /** "groups", "groups_12" or "groups_12_teachers"; also the name of the scene's shipped document. */
  directoryPath(key: KeyModel): string {
    return joinKeyParts(key.directory, key, "_");
  },
};

function joinKeyParts(base: string | undefined, key: KeyModel, separator: string): string {
  if (base === undefined || base === "") return "";
  if (key.identifier === undefined) return base;
  const withIdentifier = `${base}${separator}${key.identifier}`;
  if (key.suffix === undefined || key.suffix === "") return withIdentifier;
  return `${withIdentifier}${separator}${key.suffix}`;
}
