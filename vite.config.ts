import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import packageJson from "./package.json" with { type: "json" };
import { preloadFirstScreen } from "./scripts/first_screen_preload_plugin";
import { ionicReactPureWrappers, ionicReactSplitWrappers } from "./scripts/ionic_bundle_plugins";
import { precompressBuild } from "./scripts/precompress_plugin";
import { reactOnPreact } from "./scripts/react_on_preact";
import { securityPolicyMeta } from "./scripts/security_policy_plugin";

// Ionic ships every control with side effects declared, which defeats tree
// shaking; its component modules are in fact free of side effects.
const ionicComponentModule = /node_modules\/@ionic\/(core\/components|react\/dist)\/.*\.js$/;

export default defineConfig({
  plugins: [
    ionicReactSplitWrappers(),
    ionicReactPureWrappers(),
    react(),
    securityPolicyMeta(),
    // A signed-in start and a scene opened directly both draw the scene screen first; the
    // browser's preferences, which start-up reads before anything else, load on first use.
    preloadFirstScreen({
      screen: "src/presentation/pages/scene/scene.tsx",
      startUpModules: ["@capacitor/preferences/dist/esm/web.js"],
      selfImportingLibrary: "@ionic/core/components",
    }),
    precompressBuild(),
  ],
  resolve: { alias: reactOnPreact },
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
  },
  build: {
    target: "es2022",
    // The first download is held to its own gzip budget by npm test (scripts/check_initial_load.ts).
    chunkSizeWarningLimit: 1000,
    // The server reads it to tell hashed files (cached for good) from the rest; the size check reads it too.
    manifest: true,
    // Every browser the app runs in (Chromium, Android WebView) preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
    },
  },
  server: { host: "127.0.0.1" },
});
