/**
 * The rules that keep paths built from server data inside the folder of the local scene
 * tree. Names and paths arrive in documents (`source`, `directory`, `absolute_path`, ...),
 * so each is checked before it reaches the file port; the layers raise their own
 * exceptions when a check fails.
 */
export const StoragePath = {
  /** The one folder under the documents directory that holds every stored scene. */
  accountFolder: "account_id",

  /** True when the text can stand as exactly one folder or file name. */
  isFolderName(name: string): boolean {
    return (
      name !== "" &&
      name !== "." &&
      name !== ".." &&
      !name.includes("/") &&
      !name.includes("\\") &&
      !name.includes("\0")
    );
  },

  /** True when the relative path is the account folder itself or lies below it. */
  isInsideAccountFolder(path: string): boolean {
    const parts = path.split("/");
    return parts[0] === StoragePath.accountFolder && parts.every(StoragePath.isFolderName);
  },

  /** The last "/"-separated part of the path. */
  lastPart(path: string): string {
    return path.slice(path.lastIndexOf("/") + 1);
  },
};
