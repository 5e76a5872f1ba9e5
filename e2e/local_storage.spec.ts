import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";
import { build } from "vite";
import { localStorageCases } from "../src/data/local_storage/storage_cases/local_storage_cases";

/** The storage layer with the Capacitor file system, bundled on its own to run in a page of the app's origin. */
async function bundleCases(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL("./local_storage/browser_local_storage.ts", import.meta.url)),
        formats: ["iife"],
        name: "browserLocalStorage",
      },
    },
  });
  for (const result of Array.isArray(output) ? output : [output]) {
    if (!("output" in result)) continue;
    const chunk = result.output.find((item) => item.type === "chunk");
    if (chunk?.type === "chunk") return chunk.code;
  }
  throw new Error("The local storage bundle produced no code");
}

let bundle: Promise<string> | undefined;

test.describe("the local scene tree in Chromium's file system", () => {
  for (const storageCase of localStorageCases) {
    test(storageCase.name, async ({ page }) => {
      bundle ??= bundleCases();
      await page.goto("/assets/push_messaging_options.json");
      await page.addScriptTag({ content: await bundle });
      const outcome = await page.evaluate(
        (name) =>
          (
            window as unknown as { localStorageCases: { run(name: string): Promise<string> } }
          ).localStorageCases.run(name),
        storageCase.name,
      );
      expect(outcome).toBe("ok");
    });
  }
});
