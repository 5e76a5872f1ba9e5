import type { Plugin } from "vite";

/**
 * Asks, in the page itself, for what start-up and the first screen need, so
 * the browser fetches it beside the entry instead of once the entry has run
 * and asked for it: `<link rel="modulepreload">` for a split-off screen's
 * chunk, the chunks it imports and the modules start-up imports late (they
 * still run only when the app imports them), and `<link rel="preload">` for
 * the screen's styles (the screen's import waits for them; preloaded, they
 * do not hold up the page's first paint as stylesheets would). `screen` is
 * the screen module's path from the project root and `startUpModules` the
 * others' ends, as the build's module ids end.
 */
export function preloadFirstScreen(screen: string, startUpModules: readonly string[] = []): Plugin {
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
        // The entry and what it imports are in the page already.
        const absent = (file: string) => !html.includes(`/${file}"`);
        const scripts = [...screenChunks, ...lateModules].map((chunk) => chunk.fileName).filter(absent);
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
