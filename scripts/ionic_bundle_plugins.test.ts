/*
 * Calls the plugin's load and transform hooks directly, without a Vite build, on module text made
 * from the installed Ionic React and Ionicons. The plugin is created once and shared, since its
 * module tables are filled at creation and the hooks only read them. The two hooks meet in the
 * module ids: transform writes them into the app's imports, and load answers them with module
 * text.
 */
import type { Plugin } from "vite";
import { describe, expect, it } from "vitest";
import { ionicReactSplitWrappers } from "./ionic_bundle_plugins";

type Hook = (this: unknown, ...args: string[]) => unknown;

/**
 * Vite also allows a hook to be an object with a handler; only the plain function form is accepted
 * here. It runs with no plugin context, so a hook that used "this" would fail.
 */
function hook(plugin: Plugin, name: "load" | "transform"): Hook {
  const value: unknown = plugin[name];
  if (typeof value !== "function") throw new Error(`the plugin has no ${name} hook`);
  return (...args) => Reflect.apply(value, undefined, args);
}

const plugin = ionicReactSplitWrappers();
const load = hook(plugin, "load");
const transform = hook(plugin, "transform");
const wrapperId = (name: string) => `\0ionic-react-wrapper:${name}`;

function rewritten(code: string): string {
  // The path has to look like an app script: the transform skips ids under node_modules and those
  // without a script extension. It returns undefined for unchanged code.
  const result = transform(code, "/app/src/presentation/pages/example.tsx");
  if (result === undefined) return code;
  if (
    typeof result !== "object" ||
    result === null ||
    !("code" in result) ||
    typeof result.code !== "string"
  ) {
    throw new Error("the transform gave no code");
  }
  return result.code;
}

describe("the split Ionic React wrappers", () => {
  it.each(["IonSearchbar", "IonSpinner", "IonContent", "IonSegment", "IonItem", "IonButton", "IonPopover"])(
    "make %s in a module of its own that imports every alias it uses",
    (name) => {
      const text = load(wrapperId(name));
      if (typeof text !== "string") throw new Error(`no module for ${name}`);
      const exported = text.split("\n").find((line) => line.startsWith("export const")) ?? "";
      const rest = text.slice(text.indexOf(exported) + exported.length);
      const body = exported + rest;
      const aliases = new Set(body.match(/\b(?:Ion\w+|defineCustomElement)\$[\w$]*/g) ?? []);
      const imports = text.slice(0, text.indexOf(exported));
      // Without this check, a pattern that matched nothing would let the loop below pass unrun.
      expect(aliases.size).toBeGreaterThan(0);
      // The trailing space makes the whole alias match, so one ending in "$1" is not satisfied by
      // an import ending in "$12".
      for (const alias of aliases) expect(imports).toContain(` as ${alias} `);
      expect(body).toContain(`export const ${name} = /*@__PURE__*/`);
    },
  );

  it("moves the split wrappers out of an import from Ionic React, keeping the others, aliases and lines", () => {
    const code = [
      'import { IonApp, IonSearchbar as Search, IonPage } from "@ionic/react";',
      'import { IonSpinner } from "@ionic/react";',
      "export const used = [IonApp, Search, IonPage, IonSpinner];",
    ].join("\n");
    const result = rewritten(code);
    // Split imports share the line of the statement they replace, because the transform returns no
    // source map.
    expect(result.split("\n")).toHaveLength(3);
    expect(result).toContain('import { IonApp, IonPage } from "@ionic/react";');
    expect(result).toContain(`import { IonSearchbar as Search } from "${wrapperId("IonSearchbar")}";`);
    expect(result).toContain(`import { IonSpinner } from "${wrapperId("IonSpinner")}";`);
    expect(result).not.toMatch(/import \{ IonSpinner \} from "@ionic\/react"/);
  });

  it("gives each Ionicons icon a module of its own, and moves the app's icon imports to them", () => {
    expect(load("\0ionicons-icon:arrowBack")).toMatch(/^export const arrowBack = "data:image\/svg\+xml;/);
    const result = rewritten('import { arrowBack, checkmark as done } from "ionicons/icons";');
    expect(result).toBe(
      'import { arrowBack } from "\0ionicons-icon:arrowBack"; import { checkmark as done } from "\0ionicons-icon:checkmark";',
    );
  });

  // The first import matches the plugin's pattern but has no name to split; the second never
  // matches, since the pattern wants the brace right after "import".
  it.each([
    ["an import of nothing it splits", 'import { IonApp, IonPage } from "@ionic/react";'],
    ["a type-only import", 'import type { IonSearchbar } from "@ionic/react";'],
  ])("leaves %s as it is", (_case, code) => {
    expect(rewritten(code)).toBe(code);
  });
});
