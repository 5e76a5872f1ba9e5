/*
 * Runs the platform contracts inside a real Chromium page, one Playwright test per case. The table
 * pairs a port name with its cases, but the test side reads just the names. The page finds the
 * case again through its `platformContracts` global, runs it there and answers with a string.
 */
import { assetBundleContract } from "../src/test_support/platform/contracts/asset_bundle_contract";
import { clipboardContract } from "../src/test_support/platform/contracts/clipboard_contract";
import { deviceInfoContract } from "../src/test_support/platform/contracts/device_info_contract";
import { fileSystemContract } from "../src/test_support/platform/contracts/file_system_contract";
import { secureStoreContract } from "../src/test_support/platform/contracts/secure_store_contract";
import { sessionStoreContract } from "../src/test_support/platform/contracts/session_store_contract";
import { textPreferencesContract } from "../src/test_support/platform/contracts/text_preferences_contract";
import { batchedFileSystemCases } from "../src/test_support/platform/web/batched_file_system_cases";
import { expect, test } from "./app_test";
import { loadIntoAppOrigin } from "./support/page_bundle";

/**
 * The keys travel into the page as port names, so a key changed here must also be one that `run`
 * accepts. Both file systems share one contract, and the batch cases get a key of their own.
 */
const tables = {
  TextPreferences: textPreferencesContract,
  SecureStore: secureStoreContract,
  SessionStore: sessionStoreContract,
  CapacitorFileSystem: fileSystemContract,
  IndexedDbFileSystem: fileSystemContract,
  "IndexedDbFileSystem batches": batchedFileSystemCases,
  AssetBundle: assetBundleContract,
  Clipboard: clipboardContract,
  DeviceInfo: deviceInfoContract,
};

test.describe("platform contracts in Chromium", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  for (const [port, cases] of Object.entries(tables)) {
    for (const contractCase of cases) {
      test(`${port}: ${contractCase.name}`, async ({ page }) => {
        await loadIntoAppOrigin(page, new URL("./contracts/browser_contracts.ts", import.meta.url));
        // Arguments to `evaluate` are serialized, so a case's functions can't cross into the page;
        // the two names stand for it.
        const outcome = await page.evaluate(
          ([portName, caseName]) =>
            (
              window as unknown as { platformContracts: { run(p: string, c: string): Promise<string> } }
            ).platformContracts.run(portName, caseName),
          [port, contractCase.name] as const,
        );
        expect(outcome).toBe("ok");
      });
    }
  }
});
