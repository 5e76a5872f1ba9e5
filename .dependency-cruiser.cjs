/**
 * Layers point inwards: presentation → domain → data → platform. The
 * composition root (domain/setup_dependency_injection) is the one place that
 * sees every layer, and only the platform layer talks to Capacitor.
 */
module.exports = {
  forbidden: [
    {
      // Cycles through type-only imports vanish at run time; records that name each other in types are fine.
      // A section holds a section list that holds sections: the document itself is recursive, and the
      // two readers refer to each other only inside functions, never while their modules load.
      name: "no-circular",
      severity: "error",
      from: {
        pathNot: "^src/data/models/(section|section_data_source)/(section_model|section_data_source)\\.ts$",
      },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "platform-is-innermost",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/(data|domain|presentation)/" },
    },
    {
      name: "data-below-domain",
      severity: "error",
      from: { path: "^src/data/" },
      to: { path: "^src/(domain|presentation)/" },
    },
    {
      name: "domain-below-presentation",
      severity: "error",
      from: { path: "^src/domain/", pathNot: "^src/domain/setup_dependency_injection/" },
      to: { path: "^src/presentation/" },
    },
    {
      name: "data-without-react",
      severity: "error",
      from: { path: "^src/data/" },
      to: { path: "node_modules/(react|react-dom|@ionic|mobx-react-lite)/" },
    },
    {
      name: "capacitor-only-in-platform",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: "node_modules/(@capacitor|@aparajita)/" },
    },
    {
      name: "server-stands-alone",
      severity: "error",
      from: { path: "^server/", pathNot: "\\.test\\.ts$" },
      to: { path: "^src/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      mainFields: ["module", "main", "types", "typings"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".d.ts"],
    },
  },
};
