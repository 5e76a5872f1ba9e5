import type { Plugin } from "vite";

export interface FirstScreenPreloads {
  /** The first screen's module, by its path from the project root. */
  screen: string;
  /** Modules start-up imports late, by how their module ids end. */
  startUpModules?: readonly string[];
  /**
   * A library folder (as module ids hold it) whose elements import modules of
   * their own as they connect, at moments the app does not choose and with no
   * handler for a failed fetch: Ionic's, for its tap handling, keyboard and back
   * button set-up, and the gestures of its pull-down control and segmented
   * bar. Fetched then, after the server has gone away, such an import fails
   * unhandled and leaves its element without the feature for good; fetched
   * with the page, each is in the browser's module map when it is asked for.
   */
  selfImportingLibrary?: string;
}

/**
 * Asks, in the page itself, for what start-up and the first screen need, so
 * the browser fetches it beside the entry instead of once the entry has run
 * and asked for it: `<link rel="modulepreload">` for a split-off screen's
 * chunk, the chunks it imports, the modules start-up imports late and the
 * library's self-imported ones (they all still run only when imported), and
 * `<link rel="preload">` for the screen's styles (the screen's import waits
 * for them; preloaded, they do not hold up the page's first paint as
 * stylesheets would).
 */
export function preloadFirstScreen({
  screen,
  startUpModules = [],
  selfImportingLibrary,
}: FirstScreenPreloads): Plugin {
  return {
    name: "preload-first-screen",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((output) => output.type === "chunk");
        const screenChunk = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${screen}`));
        // Pages built with the app's settings that do not draw the screen (the benchmark's) get none.
        if (!screenChunk) return [];
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const screenChunks = [screenChunk, ...screenChunk.imports.flatMap((file) => byName.get(file) ?? [])];
        const lateModules = chunks.filter((chunk) =>
          startUpModules.some((end) => chunk.facadeModuleId?.endsWith(`/${end}`)),
        );
        const selfImported = chunks.filter(
          (chunk) =>
            selfImportingLibrary !== undefined &&
            chunk.isDynamicEntry &&
            chunk.facadeModuleId?.includes(`/${selfImportingLibrary}/`),
        );
        const selfImportedWithImports = selfImported.flatMap((chunk) => [
          chunk,
          ...chunk.imports.flatMap((file) => byName.get(file) ?? []),
        ]);
        // The entry and what it imports are in the page already.
        const absent = (file: string) => !html.includes(`/${file}"`);
        const scripts = [...screenChunks, ...lateModules, ...selfImportedWithImports]
          .map((chunk) => chunk.fileName)
          .filter(absent);
        const styles = screenChunks
          .flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? new Set<string>())])
          .filter(absent);
        return [
          ...[...new Set(styles)].map((file) => ({
            tag: "link",
            attrs: { rel: "preload", as: "style", crossorigin: true, href: `/${file}` },
            injectTo: "head" as const,
          })),
          ...[...new Set(scripts)].map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}
