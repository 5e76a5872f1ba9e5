import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { build } from "vite";

const repositoryRoot = resolve(import.meta.dirname, "..", "..");

/** The page a start-up is measured against: served by the same server, drawing one line of text. */
export const blankPagePath = "/bench-blank.html";
export const blankPageText = "Blank page";

/** The stack's own least start (see `stack_floor/main.tsx`), served beside the app. */
export const stackFloorPath = "/bench-floor/index.html";

/** A plain page drawing a scene's first rows (see `scene_floor/main.ts`), served beside the app. */
export const sceneFloorPath = "/bench-scene-floor/index.html";

/** The least page React and Ionic draw those rows with (see `scene_stack_floor/main.tsx`), served beside the app. */
export const sceneStackFloorPath = "/bench-scene-stack-floor/index.html";

export interface BuiltApp {
  staticDir: string;
  remove(): void;
}

/** A production build of the current code in a folder of its own. */
export async function buildApp(): Promise<BuiltApp> {
  const folder = mkdtempSync(join(tmpdir(), "school-bench-"));
  const staticDir = join(folder, "dist");
  await build({ root: repositoryRoot, logLevel: "error", build: { outDir: staticDir, emptyOutDir: true } });
  addBlankPage(staticDir);
  return {
    staticDir,
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/** An earlier build, in a folder named by the caller, with the blank page beside it; it is left in place. */
export function earlierBuild(staticDir: string): BuiltApp {
  addBlankPage(staticDir);
  return { staticDir, remove: () => undefined };
}

function addBlankPage(staticDir: string): void {
  writeFileSync(
    join(staticDir, blankPagePath),
    `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>Blank</title><link rel="icon" href="data:,"><p id="blank">${blankPageText}</p></html>`,
  );
}

/** Builds the stack-floor page, with the app's own build settings, into the app's folder. */
export function buildStackFloor(app: BuiltApp): Promise<void> {
  return buildSupportPage(app, "stack_floor", stackFloorPath);
}

/** Builds the scene-floor page, with the app's own build settings, into the app's folder. */
export function buildSceneFloor(app: BuiltApp): Promise<void> {
  return buildSupportPage(app, "scene_floor", sceneFloorPath);
}

/** Builds the scene's stack-floor page, with the app's own build settings, into the app's folder. */
export function buildSceneStackFloor(app: BuiltApp): Promise<void> {
  return buildSupportPage(app, "scene_stack_floor", sceneStackFloorPath);
}

async function buildSupportPage(app: BuiltApp, folder: string, path: string): Promise<void> {
  await build({
    configFile: join(repositoryRoot, "vite.config.ts"),
    root: join(import.meta.dirname, folder),
    base: `${dirname(path)}/`,
    logLevel: "error",
    build: { outDir: join(app.staticDir, dirname(path)), emptyOutDir: true },
  });
}
