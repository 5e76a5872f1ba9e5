/**
 * The path form every file-system adapter accepts: relative, "/"-separated,
 * with no empty, "." or ".." parts. Adapters call `splitPath` first, so a
 * path that could leave the documents directory never reaches the platform.
 */
export function splitPath(path: string): string[] {
  if (path.startsWith("/") || path.includes("\\") || path.includes("\0")) {
    throw new Error(`Not a relative path: ${JSON.stringify(path)}`);
  }
  const parts = path.split("/").filter((part) => part !== "");
  for (const part of parts) {
    if (part === "." || part === "..") throw new Error(`Path leaves its folder: ${JSON.stringify(path)}`);
  }
  return parts;
}

export function parentOf(normalisedPath: string): string {
  const cut = normalisedPath.lastIndexOf("/");
  return cut < 0 ? "" : normalisedPath.slice(0, cut);
}
