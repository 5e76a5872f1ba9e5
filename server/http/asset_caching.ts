import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

/** Files whose names carry a hash of their content never change under that name. */
export const foreverCache = "public, max-age=31536000, immutable";
/** Everything else (the page, the deployment files, translations) is checked with the server on every use. */
export const revalidateCache = "no-cache";

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/**
 * The build's hashed files, as its manifest lists them (chunks, their CSS and
 * the assets they import). The public folder is copied beside them under the
 * same "assets/" folder with plain names, so the manifest is the only sound
 * way to tell the two apart; without one, nothing is cached for good.
 */
export function hashedBuildFiles(staticRoot: string): ReadonlySet<string> {
  const manifestFile = resolve(staticRoot, ".vite", "manifest.json");
  const files = new Set<string>();
  if (!existsSync(manifestFile)) return files;
  const manifest: unknown = JSON.parse(readFileSync(manifestFile, "utf8"));
  if (!isJsonObject(manifest)) return files;
  for (const entry of Object.values(manifest)) {
    if (!isJsonObject(entry)) continue;
    if (typeof entry.file === "string") files.add(resolve(staticRoot, entry.file));
    for (const file of [...textList(entry.css), ...textList(entry.assets)])
      files.add(resolve(staticRoot, file));
  }
  return files;
}
