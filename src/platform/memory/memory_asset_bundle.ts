import type { AssetBundle } from "../asset_bundle";

/** Assets given as a map from path to text. */
export class MemoryAssetBundle implements AssetBundle {
  constructor(private readonly files: Record<string, string> = {}) {}

  async loadText(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined) throw new Error(`Unable to load asset: ${path}`);
    return text;
  }
}
