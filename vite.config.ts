import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Ionic ships every control with side effects declared, which defeats tree
// shaking; its component modules are in fact free of side effects.
const ionicComponentModule = /node_modules\/@ionic\/(core\/components|react\/dist)\/.*\.js$/;

export default defineConfig({
  plugins: [react()],
  build: {
    target: "es2022",
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
    },
  },
  server: { host: "127.0.0.1" },
});
