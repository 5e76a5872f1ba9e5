import type { Plugin } from "vite";

/**
 * Adds `<link rel="modulepreload">` for a split-off screen's chunk, and the
 * chunks it imports, to the page: the browser fetches and compiles it beside
 * the entry instead of once the entry has run and asked for it. It still runs
 * only when the app imports it. `source` is the screen module's path from the
 * project root, as the build's module ids end.
 */
export function preloadFirstScreen(source: string): Plugin {
  return {
    name: "preload-first-screen",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((output) => output.type === "chunk");
        const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${source}`));
        // Pages built with the app's settings that do not draw the screen (the benchmark's) get none.
        if (!screen) return [];
        // The entry and what it imports are in the page already.
        const files = [screen.fileName, ...screen.imports].filter((file) => !html.includes(`/${file}"`));
        return files.map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
