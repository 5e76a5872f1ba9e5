/**
 * Layers point inwards: presentation → domain → data → platform. The
 * composition root (domain/setup_dependency_injection) is the one place that
 * sees every layer, and only the platform layer talks to Capacitor. The test
 * kits in src/test_support mirror the layers and keep their direction.
 */
module.exports = {
  forbidden: [
    {
      // Type-only and dynamic imports count: a type names the module it comes from, and a late
      // part that imports its host's types ties the two as firmly as a static import would.
      name: "no-circular",
      severity: "error",
      from: { pathNot: "^src/data/models/" },
      to: { circular: true },
    },
    {
      // The scene document is recursive (a section holds a section list that holds sections, a row's
      // fields hold widget containers), so its records may name each other in types. The two section
      // readers refer to each other only inside functions, never while their modules load.
      name: "document-records-circular-only-in-types",
      severity: "error",
      from: {
        path: "^src/data/models/",
        pathNot: "^src/data/models/(section|section_data_source)/(section_model|section_data_source)\\.ts$",
      },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "platform-is-innermost",
      severity: "error",
      from: { path: "^src/(test_support/)?platform/" },
      to: { path: "^src/(test_support/)?(data|domain|presentation)/" },
    },
    {
      name: "data-below-domain",
      severity: "error",
      from: { path: "^src/(test_support/)?data/" },
      to: { path: "^src/(test_support/)?(domain|presentation)/" },
    },
    {
      name: "domain-below-presentation",
      severity: "error",
      from: { path: "^src/(test_support/)?domain/", pathNot: "^src/domain/setup_dependency_injection/" },
      to: { path: "^src/(test_support/)?presentation/" },
    },
    {
      name: "data-without-react",
      severity: "error",
      from: { path: "^src/(test_support/)?data/" },
      to: { path: "node_modules/(react|react-dom|@ionic|mobx-react-lite)/" },
    },
    {
      // Screens, stores and widgets are handed what they use: view models by the registrations,
      // stores and scene widgets by the registry of the scene that made them, through the mapping.
      // So a screen (and its test) needs no process-wide state.
      name: "presentation-without-the-global-registry",
      severity: "error",
      from: { path: "^src/presentation/" },
      to: { path: "^src/domain/setup_dependency_injection/global_service_locator\\.ts$" },
    },
    {
      // A scene's stores and widgets are made with the scene's whole context, so a service left out
      // is a type error where the scene is put together; a registry looked up at a tap would fail
      // only then, in the user's hands.
      name: "stores-and-widgets-without-a-registry",
      severity: "error",
      from: { path: "^src/presentation/(stores|widgets)/" },
      to: { path: "^src/domain/setup_dependency_injection/" },
    },
    {
      name: "capacitor-only-in-platform",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: "node_modules/(@capacitor|@aparajita)/" },
    },
    {
      // Test kits (case tables, harnesses, a test HTTP server) may import the test runner and
      // Node modules; the app must never bundle them.
      name: "product-without-test-support",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/test_support/", "\\.test\\.tsx?$"] },
      to: { path: "^src/test_support/" },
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
