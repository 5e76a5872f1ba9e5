import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** One file of the build with its compressed size, and whether the first route waits for it. */
export interface BuiltFile {
  file: string;
  gzipBytes: number;
  initial: boolean;
}

export interface InitialLoad {
  /**
   * The scripts and styles the first screen waits for: the entry chunk and the
   * named split-off chunks, with everything they import statically.
   */
  initialFiles: string[];
  initialGzipBytes: number;
  /** Every script and style of the build, largest first. */
  files: BuiltFile[];
}

interface ManifestChunk {
  file: string;
  isEntry: boolean;
  imports: string[];
  css: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/** Vite's manifest (`build.manifest`): chunks by key, each naming its file, static imports and styles. */
export function readManifest(distDir: string): Map<string, ManifestChunk> {
  const path = join(distDir, ".vite", "manifest.json");
  const json: unknown = JSON.parse(readFileSync(path, "utf8"));
  if (!isRecord(json)) throw new Error(`${path} is not a JSON object`);
  const chunks = new Map<string, ManifestChunk>();
  for (const [key, entry] of Object.entries(json)) {
    if (!isRecord(entry) || typeof entry.file !== "string")
      throw new Error(`${path}: "${key}" names no file`);
    chunks.set(key, {
      file: entry.file,
      isEntry: entry.isEntry === true,
      imports: texts(entry.imports),
      css: texts(entry.css),
    });
  }
  return chunks;
}

/**
 * What the browser must fetch before the first screen draws: the page's entry,
 * the split-off chunks named (by their source, the manifest's key) and,
 * transitively, their static imports with their styles. Other dynamic imports
 * (the other split-off routes, code loaded after the first frame) are left
 * out: they load when first needed.
 */
export function initialFilesOf(
  chunks: ReadonlyMap<string, ManifestChunk>,
  firstChunks: readonly string[] = [],
): string[] {
  const entries = [...chunks.entries()].filter(([, chunk]) => chunk.isEntry).map(([key]) => key);
  if (entries.length === 0) throw new Error("The manifest has no entry chunk");
  const seen = new Set<string>();
  const files = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = chunks.get(key);
    if (!chunk) throw new Error(`The manifest lists an import it does not hold: "${key}"`);
    files.add(chunk.file);
    for (const css of chunk.css) files.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const key of [...entries, ...firstChunks]) visit(key);
  return [...files];
}

function gzipSize(distDir: string, file: string): number {
  return gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
}

export function measureInitialLoad(distDir: string, firstChunks: readonly string[] = []): InitialLoad {
  const chunks = readManifest(distDir);
  const initialFiles = initialFilesOf(chunks, firstChunks);
  const initial = new Set(initialFiles);
  const allFiles = new Set<string>();
  for (const chunk of chunks.values()) {
    allFiles.add(chunk.file);
    for (const css of chunk.css) allFiles.add(css);
  }
  const files = [...allFiles]
    .filter((file) => /\.(js|css)$/.test(file))
    .map((file) => ({ file, gzipBytes: gzipSize(distDir, file), initial: initial.has(file) }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  const initialGzipBytes = files
    .filter((file) => file.initial)
    .reduce((sum, file) => sum + file.gzipBytes, 0);
  return { initialFiles, initialGzipBytes, files };
}
