/*
 * Runs each shared storage case inside a real page, one test per case, after loading a bundle
 * there that offers the cases on the window.
 */
import { expect, test } from "@playwright/test";
import { localStorageCases } from "../src/test_support/data/local_storage/local_storage_cases";
import { loadIntoAppOrigin } from "./support/page_bundle";

test.describe("the local scene tree in Chromium's file system", () => {
  for (const storageCase of localStorageCases) {
    test(storageCase.name, async ({ page }) => {
      await loadIntoAppOrigin(page, new URL("./local_storage/browser_local_storage.ts", import.meta.url));
      // Only the name crosses into the page; the case's function is looked up there.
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
