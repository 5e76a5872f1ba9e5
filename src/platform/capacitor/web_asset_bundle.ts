import type { AssetBundle } from "../asset_bundle";
import { splitPath } from "../path_rules";

/** Assets served beside the app's page (the web build's public folder, also on Android). */
export class WebAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  async loadText(path: string): Promise<string> {
    const url = `${this.baseUrl.replace(/\/?$/, "/")}${splitPath(path).map(encodeURIComponent).join("/")}`;
    const response = await fetch(url, { cache: "no-cache" });
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    // Single-page hosting (and Android's asset server) answer a missing file with the app's page.
    const isPageFallback =
      response.headers.get("content-type")?.includes("text/html") && !path.endsWith(".html");
    if (isPageFallback) throw new Error(`Unable to load asset: ${path} (not found)`);
    return response.text();
  }
}
