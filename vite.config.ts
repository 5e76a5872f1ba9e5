import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import packageJson from "./package.json" with { type: "json" };

// Ionic ships every control with side effects declared, which defeats tree
// shaking; its component modules are in fact free of side effects.
const ionicComponentModule = /node_modules\/@ionic\/(core\/components|react\/dist)\/.*\.js$/;

/**
 * Ionic React builds its wrappers with top-level calls (`const IonTabBar =
 * React.memo(...)`) and classes over `React.Component`, a property read; the
 * bundler must assume both have effects, so every wrapper and the control
 * behind it stays, used or not. Marking the calls pure and reading the two
 * base classes once lets the unused wrappers go: each call only makes the
 * component it is assigned to. (One such call defines its element at once;
 * see `define_ionic_elements.ts` for the element that others relied on.)
 */
function ionicReactPureWrappers(): Plugin {
  const wrapperCall =
    /(=\s*)(createForwardRef|createReactComponent|React\.memo|React\.forwardRef|React\.createContext)\(/g;
  const baseClass = /extends React\.(Component|PureComponent)\b/g;
  return {
    name: "ionic-react-pure-wrappers",
    enforce: "pre",
    transform(code, id) {
      if (!/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) return undefined;
      const rewritten = code
        .replace(wrapperCall, "$1/*#__PURE__*/ $2(")
        .replace(baseClass, "extends IonicReactBase$1");
      // Imports are hoisted, so the bases can be read before the classes that extend them.
      const bases =
        "const IonicReactBaseComponent = React.Component; const IonicReactBasePureComponent = React.PureComponent;";
      return { code: `${bases}\n${rewritten}`, map: null };
    },
  };
}

export default defineConfig({
  plugins: [ionicReactPureWrappers(), react()],
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
  },
  build: {
    target: "es2022",
    // The server reads it to tell hashed files (cached for good) from the rest; the size check reads it too.
    manifest: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
    },
  },
  server: { host: "127.0.0.1" },
});
