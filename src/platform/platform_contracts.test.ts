/*
 * Runs shared lists of contract cases against the platform adapters, so that implementations of
 * one port are held to the same behaviour. Each `runContract` call registers one suite per named
 * factory, and each case calls that factory for its own subject. Factories for real folders record
 * what they create in `folders`, which is emptied from disk after the last test.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, it } from "vitest";
import { assetBundleContract } from "../test_support/platform/contracts/asset_bundle_contract";
import { clipboardContract } from "../test_support/platform/contracts/clipboard_contract";
import type { ContractCase } from "../test_support/platform/contracts/contract_case";
import { deviceInfoContract } from "../test_support/platform/contracts/device_info_contract";
import { fileSystemContract } from "../test_support/platform/contracts/file_system_contract";
import { secureStoreContract } from "../test_support/platform/contracts/secure_store_contract";
import { sessionStoreContract } from "../test_support/platform/contracts/session_store_contract";
import { textPreferencesContract } from "../test_support/platform/contracts/text_preferences_contract";
import { MemoryAssetBundle } from "./memory/memory_asset_bundle";
import { MemoryClipboard } from "./memory/memory_clipboard";
import { MemoryDeviceInfo } from "./memory/memory_device_info";
import { MemoryFileSystem } from "./memory/memory_file_system";
import { MemorySecureStore } from "./memory/memory_secure_store";
import { MemorySessionStore } from "./memory/memory_session_store";
import { MemoryTextPreferences } from "./memory/memory_text_preferences";
import { NodeAssetBundle } from "./node/node_asset_bundle";
import { NodeFileSystem } from "./node/node_file_system";

const folders: string[] = [];
// `force` lets the clean-up pass when a folder is already gone.
afterAll(async () => {
  await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
});

/**
 * `mkdtemp` adds random characters to the prefix, so every case starts in an empty folder of its
 * own.
 */
async function nodeFileSystem(): Promise<NodeFileSystem> {
  const folder = await mkdtemp(join(tmpdir(), "documents-"));
  folders.push(folder);
  return new NodeFileSystem(folder);
}

function runContract<S>(
  port: string,
  cases: ContractCase<S>[],
  implementations: Record<string, () => Promise<S> | S>,
) {
  // Each entry is a [name, factory] pair: "%s" takes the name, giving titles such as "FileSystem
  // contract: node".
  describe.each(Object.entries(implementations))(`${port} contract: %s`, (_, make) => {
    it.each(cases.map((c) => [c.name, c] as const))("%s", async (_name, contractCase) => {
      // The factory runs inside the test, so no state passes between cases through the subject;
      // `await` accepts both plain and promised results.
      await contractCase.run(await make());
    });
  });
}

runContract("TextPreferences", textPreferencesContract, { memory: () => new MemoryTextPreferences() });
runContract("SecureStore", secureStoreContract, { memory: () => new MemorySecureStore() });
runContract("SessionStore", sessionStoreContract, { memory: () => new MemorySessionStore() });
runContract("FileSystem", fileSystemContract, { memory: () => new MemoryFileSystem(), node: nodeFileSystem });
runContract("AssetBundle", assetBundleContract, {
  memory: () => new MemoryAssetBundle({ ".env": "BASE_URL=/api\nBASE_URL_DEV=/api\n" }),
  // Resolved from this file's folder, two levels up, so the working directory does not matter.
  node: () => new NodeAssetBundle(join(import.meta.dirname, "../../public")),
});
runContract("Clipboard", clipboardContract, {
  memory: () => {
    const clipboard = new MemoryClipboard();
    return {
      clipboard,
      // Sets the text directly on the same instance the case receives, without going through the
      // clipboard's own methods.
      put: async (text: string) => {
        clipboard.text = text;
      },
    };
  },
});
runContract("DeviceInfo", deviceInfoContract, { memory: () => new MemoryDeviceInfo() });
