import type { Alias } from "vite";

/**
 * The app is written against React's API and drawn by Preact's compatibility
 * layer: the same components, hooks, portals and transitions at about a
 * tenth of react-dom's code, which a phone otherwise parses and runs before
 * the first row. Every import of React, its DOM renderer, its JSX runtime and
 * its scheduler resolves to Preact's counterpart, in the build and the dev
 * server. The unit tests render with React itself, the API the components are
 * written against; the journeys and benchmarks run the build.
 */
export const reactOnPreact: Alias[] = [
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^scheduler$/, replacement: "preact/compat/scheduler" },
];
