import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { AssetBundle } from "../asset_bundle";
import { splitPath } from "../path_rules";

/** The app's assets read from the folder the web build serves them from (`public/`). */
export class NodeAssetBundle implements AssetBundle {
  constructor(private readonly publicFolder: string) {}

  async loadText(path: string): Promise<string> {
    try {
      return await readFile(join(this.publicFolder, ...splitPath(path)), "utf8");
    } catch {
      throw new Error(`Unable to load asset: ${path}`);
    }
  }
}
