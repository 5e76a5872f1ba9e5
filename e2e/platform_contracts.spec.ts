import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";
import { build } from "vite";
import { assetBundleContract } from "../src/platform/contracts/asset_bundle_contract";
import { clipboardContract } from "../src/platform/contracts/clipboard_contract";
import { deviceInfoContract } from "../src/platform/contracts/device_info_contract";
import { fileSystemContract } from "../src/platform/contracts/file_system_contract";
import { secureStoreContract } from "../src/platform/contracts/secure_store_contract";
import { textPreferencesContract } from "../src/platform/contracts/text_preferences_contract";

const tables = {
  TextPreferences: textPreferencesContract,
  SecureStore: secureStoreContract,
  FileSystem: fileSystemContract,
  AssetBundle: assetBundleContract,
  Clipboard: clipboardContract,
  DeviceInfo: deviceInfoContract,
};

/** The browser adapters bundled on their own, to run inside a page of the app's origin. */
async function bundleContracts(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    define: { __APP_VERSION__: '"0.0.0-test"', __APP_BUILD__: '"1"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL("./contracts/browser_contracts.ts", import.meta.url)),
        formats: ["iife"],
        name: "browserContracts",
      },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if ("output" in result) {
      const chunk = result.output.find((item) => item.type === "chunk");
      if (chunk && chunk.type === "chunk") return chunk.code;
    }
  }
  throw new Error("The contract bundle produced no code");
}

let bundle: Promise<string> | undefined;

test.describe("platform contracts in Chromium", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  for (const [port, cases] of Object.entries(tables)) {
    for (const contractCase of cases) {
      test(`${port}: ${contractCase.name}`, async ({ page }) => {
        bundle ??= bundleContracts();
        await page.goto("/assets/push_messaging_options.json");
        await page.addScriptTag({ content: await bundle });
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
