import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { build } from "vite";

const bundles = new Map<string, Promise<string>>();

/** Bundles a browser entry on its own, once per worker, as a script for a page. */
function bundle(entry: URL): Promise<string> {
  const key = entry.href;
  let code = bundles.get(key);
  if (!code) {
    code = build({
      configFile: false,
      logLevel: "silent",
      define: { __APP_VERSION__: '"0.0.0-test"', __APP_BUILD__: '"1"' },
      build: {
        write: false,
        minify: false,
        lib: { entry: fileURLToPath(entry), formats: ["iife"], name: "pageBundle" },
      },
    }).then((output) => {
      for (const result of Array.isArray(output) ? output : [output]) {
        if (!("output" in result)) continue;
        const chunk = result.output.find((item) => item.type === "chunk");
        if (chunk?.type === "chunk") return chunk.code;
      }
      throw new Error(`Bundling ${entry.pathname} produced no code`);
    });
    bundles.set(key, code);
  }
  return code;
}

/**
 * Loads the entry into a page of the app's own origin (so IndexedDB, storage
 * and the clipboard behave as for the app) without opening the app itself.
 * The origin's security policy refuses inline scripts, as it should, so the
 * bundle runs the way the browser's developer tools run code, past the policy.
 */
export async function loadIntoAppOrigin(page: Page, entry: URL): Promise<void> {
  await page.goto("/assets/push_messaging_options.json");
  await page.evaluate(await bundle(entry));
}
