/*
 * Checks that an asset bundle loads an existing text file and rejects for a missing one.
 */
import type { AssetBundle } from "../../../platform/asset_bundle";
import { type ContractCase, checkEqual, checkRejects } from "./contract_case";

/** Run against the app's real assets: every adapter must serve the same files. */
export const assetBundleContract: ContractCase<AssetBundle>[] = [
  {
    name: "reads the environment file with both base addresses",
    async run(assets) {
      const text = await assets.loadText(".env");
      // The m flag lets each key start any line, in either order. The equals sign keeps a
      // BASE_URL_DEV line from passing for BASE_URL.
      checkEqual(/^BASE_URL=/m.test(text) && /^BASE_URL_DEV=/m.test(text), true, "both keys present");
    },
  },
  {
    name: "fails for an asset that does not exist",
    async run(assets) {
      await checkRejects(assets.loadText("assets/no_such_file.json"), "missing asset");
    },
  },
];
