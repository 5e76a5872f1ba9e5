import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname } from "node:path";
import type { Plugin } from "vite";

/**
 * Build plugins that let Ionic React's controls follow the code that uses
 * them into split-off chunks. Ionic React is one module holding a wrapper
 * for every control; whichever chunk holds that module holds, with it, every
 * control any screen uses. These plugins keep that module small and give
 * each screen its own copies of the wrappers it draws.
 */

const require = createRequire(import.meta.url);
const ionicReactFile = require.resolve("@ionic/react");
const stencilRuntimeFile = require.resolve("@stencil/react-output-target/runtime", {
  paths: [dirname(ionicReactFile)],
});
const isIonicReact = (id: string) => /node_modules\/@ionic\/react\/dist\/index\.js$/.test(id);
const wrapperPrefix = "\0ionic-react-wrapper:";
const iconPrefix = "\0ionicons-icon:";
const ioniconsFile = require.resolve("ionicons/icons").replace(/index\.js$/, "index.mjs");

/**
 * Ionic React builds its wrappers with top-level calls (`const IonTabBar =
 * React.memo(...)`) and classes over `React.Component`, a property read; the
 * bundler must assume both have effects, so every wrapper and the control
 * behind it stays, used or not. Marking the calls pure and reading the two
 * base classes once lets the unused wrappers go: each call only makes the
 * component it is assigned to. (One such call defines its element at once;
 * see `define_ionic_elements.ts` for the element that others relied on.)
 */
export function ionicReactPureWrappers(): Plugin {
  const wrapperCall =
    /(=\s*)(createForwardRef|createReactComponent|React\.memo|React\.forwardRef|React\.createContext)\(/g;
  const baseClass = /extends React\.(Component|PureComponent)\b/g;
  return {
    name: "ionic-react-pure-wrappers",
    enforce: "pre",
    transform(code, id) {
      if (!isIonicReact(id)) return undefined;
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

/** Ionic React's own helpers that make link-capable and inline-overlay wrappers, exported under these names. */
const sharedHelpers = ["createRoutingComponent", "createInlineOverlayComponent"] as const;
const exportedHelper = (helper: string) => `__ionic_${helper}`;

/**
 * The module text of each wrapper of Ionic React that is made by one call
 * (`createComponent({...})`, `createRoutingComponent(...)`,
 * `createInlineOverlayComponent(...)`), by its export name.
 */
function wrapperModules(): Map<string, string> {
  const source = readFileSync(ionicReactFile, "utf8");
  const imports = new Map<string, string>();
  for (const match of source.matchAll(/import \{([^}]*)\} from '(@ionic\/core\/components\/[\w-]+\.js)';/g)) {
    const [, names = "", path = ""] = match;
    for (const part of names.split(",")) {
      const local = part
        .trim()
        .split(/\s+as\s+/)
        .at(-1);
      if (local) imports.set(local, `import { ${part.trim()} } from "${path}";`);
    }
  }
  const modules = new Map<string, string>();
  const wrapper =
    /const (Ion\w+) = \/\*@__PURE__\*\/ (createComponent\(\{[\s\S]*?\n\}\)|(?:createRoutingComponent|createInlineOverlayComponent)\([^\n]*\));/g;
  for (const match of source.matchAll(wrapper)) {
    const [, name = "", call = ""] = match;
    // Ionic's aliases end in "$" and a suffix that may itself hold "$" ("defineCustomElement$$").
    const locals = [...call.matchAll(/\b(Ion\w+\$[\w$]*|defineCustomElement\$[\w$]*)/g)].map(
      (each) => each[1],
    );
    const lines = locals.map((local) => (local ? imports.get(local) : undefined));
    if (lines.some((line) => line === undefined)) continue;
    const helper = sharedHelpers.find((each) => call.startsWith(each));
    const helperImport = helper
      ? `import { ${exportedHelper(helper)} as ${helper} } from "@ionic/react";`
      : `import React from "react";\nimport { createComponent } from ${JSON.stringify(stencilRuntimeFile)};`;
    modules.set(
      name,
      [helperImport, ...new Set(lines), `export const ${name} = /*@__PURE__*/ ${call};`].join("\n"),
    );
  }
  return modules;
}

/** The module text of each icon of Ionicons (`export const name = "data:…"`), by its name. */
function iconModules(): Map<string, string> {
  const modules = new Map<string, string>();
  for (const match of readFileSync(ioniconsFile, "utf8").matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)) {
    const [, name = "", value = ""] = match;
    modules.set(name, `export const ${name} = ${value};`);
  }
  return modules;
}

/** Splits a named import into the names a module per name serves and the rest. */
function splitNamedImport(names: string, served: ReadonlyMap<string, string>, prefix: string) {
  const kept: string[] = [];
  const split: string[] = [];
  for (const part of names
    .split(",")
    .map((each) => each.trim())
    .filter(Boolean)) {
    const imported = part.split(/\s+as\s+/)[0] ?? part;
    if (served.has(imported)) split.push(`import { ${part} } from "${prefix}${imported}";`);
    else kept.push(part);
  }
  return { kept, split };
}

/**
 * Rewrites the app's imports of Ionic React's wrappers (`IonSearchbar`,
 * `IonSegment`, `IonItem`, `IonPopover`, …) to a module per wrapper, made
 * from Ionic React's own text (the two helpers it shares stay in Ionic React),
 * and its imports of Ionicons' icons to a module per icon: one module holds
 * them all, and it would bring every icon any screen shows into the chunk of
 * the first screen. The copy in Ionic React then goes unused and drops out,
 * and each control lands in the chunk of the screens that draw it.
 */
export function ionicReactSplitWrappers(): Plugin {
  const modules = wrapperModules();
  const icons = iconModules();
  const namedImport = /import\s*\{([^}]*)\}\s*from\s*["'](@ionic\/react|ionicons\/icons)["'];?/g;
  return {
    name: "ionic-react-split-wrappers",
    enforce: "pre",
    resolveId(id) {
      return id.startsWith(wrapperPrefix) || id.startsWith(iconPrefix) ? id : undefined;
    },
    load(id) {
      if (id.startsWith(wrapperPrefix)) return modules.get(id.slice(wrapperPrefix.length));
      if (id.startsWith(iconPrefix)) return icons.get(id.slice(iconPrefix.length));
      return undefined;
    },
    transform(code, id) {
      if (isIonicReact(id)) {
        const helpers = sharedHelpers.map((helper) => `${helper} as ${exportedHelper(helper)}`).join(", ");
        return { code: `${code}\nexport { ${helpers} };`, map: null };
      }
      if (id.includes("/node_modules/") || id.startsWith("\0") || !/\.[cm]?[jt]sx?$/.test(id))
        return undefined;
      if (!code.includes("@ionic/react") && !code.includes("ionicons/icons")) return undefined;
      let changed = false;
      const rewritten = code.replace(namedImport, (statement, names: string, from: string) => {
        const isIonicReact = from === "@ionic/react";
        const { kept, split } = isIonicReact
          ? splitNamedImport(names, modules, wrapperPrefix)
          : splitNamedImport(names, icons, iconPrefix);
        if (split.length === 0) return statement;
        changed = true;
        const rest = kept.length > 0 ? `import { ${kept.join(", ")} } from "${from}";` : "";
        // One line, so the lines of the module keep their numbers for its source map.
        return [rest, ...split].filter(Boolean).join(" ");
      });
      return changed ? { code: rewritten, map: null } : undefined;
    },
  };
}
