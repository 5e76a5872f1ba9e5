/*
 * Lets a test outside the page run the platform contracts against the real browser adapters. The
 * table pairs each set of cases with a function that builds its subject, and `run`, placed on
 * `window`, looks up one case by port and name. Each run builds a new subject, and its outcome
 * comes back as a string, "ok" or the reason it failed.
 */
import { CapacitorClipboard } from "../../src/platform/capacitor/capacitor_clipboard";
import { CapacitorDeviceInfo } from "../../src/platform/capacitor/capacitor_device_info";
import { CapacitorFileSystem } from "../../src/platform/capacitor/capacitor_file_system";
import { CapacitorTextPreferences } from "../../src/platform/capacitor/capacitor_text_preferences";
import { PreferencesSecureStore } from "../../src/platform/capacitor/preferences_secure_store";
import { WebAssetBundle } from "../../src/platform/capacitor/web_asset_bundle";
import { IndexedDbFileSystem } from "../../src/platform/web/indexed_db_file_system";
import { WebSessionStore } from "../../src/platform/web/web_session_store";
import { assetBundleContract } from "../../src/test_support/platform/contracts/asset_bundle_contract";
import { clipboardContract } from "../../src/test_support/platform/contracts/clipboard_contract";
import type { ContractCase } from "../../src/test_support/platform/contracts/contract_case";
import { deviceInfoContract } from "../../src/test_support/platform/contracts/device_info_contract";
import { fileSystemContract } from "../../src/test_support/platform/contracts/file_system_contract";
import { secureStoreContract } from "../../src/test_support/platform/contracts/secure_store_contract";
import { sessionStoreContract } from "../../src/test_support/platform/contracts/session_store_contract";
import { textPreferencesContract } from "../../src/test_support/platform/contracts/text_preferences_contract";
import { batchedFileSystemCases } from "../../src/test_support/platform/web/batched_file_system_cases";

/**
 * `never` lets tables whose cases take different subjects share one type. The compiler therefore
 * does not check that `make` builds what its cases expect; each entry has to pair them rightly.
 */
type Suite = { cases: ContractCase<never>[]; make: () => unknown };

/** The browser's adapters, each paired with its port's table of cases. */
const suites: Record<string, Suite> = {
  TextPreferences: { cases: textPreferencesContract, make: () => new CapacitorTextPreferences() },
  SecureStore: {
    cases: secureStoreContract,
    // This store keeps its values through another adapter, so its cases exercise the text
    // preferences as well.
    make: () => new PreferencesSecureStore(new CapacitorTextPreferences()),
  },
  SessionStore: { cases: sessionStoreContract, make: () => new WebSessionStore() },
  CapacitorFileSystem: { cases: fileSystemContract, make: () => new CapacitorFileSystem() },
  IndexedDbFileSystem: { cases: fileSystemContract, make: () => new IndexedDbFileSystem("contracts") },
  "IndexedDbFileSystem batches": {
    cases: batchedFileSystemCases,
    make: () => new IndexedDbFileSystem("batches"),
  },
  AssetBundle: { cases: assetBundleContract, make: () => new WebAssetBundle("/") },
  Clipboard: {
    cases: clipboardContract,
    make: () => ({
      clipboard: new CapacitorClipboard(),
      // Writes through the browser's own clipboard, so a case can place text there without relying
      // on the adapter it checks.
      put: (text: string) => navigator.clipboard.writeText(text),
    }),
  },
  DeviceInfo: { cases: deviceInfoContract, make: () => new CapacitorDeviceInfo() },
};

async function run(port: string, name: string): Promise<string> {
  const suite = suites[port];
  const contractCase = suite?.cases.find((c) => c.name === name);
  // An unknown port or case is told as text: `run("Clipboard", "x")` gives `no case "x" for
  // Clipboard`, which cannot pass for "ok".
  if (!suite || !contractCase) return `no case "${name}" for ${port}`;
  try {
    await contractCase.run(suite.make() as never);
    return "ok";
  } catch (error) {
    // Something thrown that is not an `Error` is turned into text too, so `run` keeps to strings.
    return error instanceof Error ? error.message : String(error);
  }
}

Object.assign(window, { platformContracts: { run } });
