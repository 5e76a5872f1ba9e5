import { Capacitor } from "@capacitor/core";
import type { PlatformPorts } from "../platform";
import { BrowserPushMessaging } from "../web/browser_push_messaging";
import { IndexedDbFileSystem } from "../web/indexed_db_file_system";
import { WebSessionStore } from "../web/web_session_store";
import { CapacitorBackButton } from "./capacitor_back_button";
import { CapacitorClipboard } from "./capacitor_clipboard";
import { CapacitorDeviceInfo } from "./capacitor_device_info";
import { CapacitorTextPreferences } from "./capacitor_text_preferences";
import { PreferencesSecureStore } from "./preferences_secure_store";
import { WebAssetBundle } from "./web_asset_bundle";

export interface CapacitorPlatformOptions {
  /** The API's base address; a browser has no push service, so its push goes through the school server. */
  pushServerAddress: () => string;
}

/**
 * Earlier browser builds kept the scene tree in the toolkit's own file
 * database; the tree is wiped at every start, so one left there would hold
 * an account's scenes for good.
 */
function forgetEarlierBrowserFiles(): void {
  globalThis.indexedDB?.deleteDatabase("Disc");
}

/**
 * The adapters of the running app: the Android ones on a phone, the web ones in
 * a browser. A phone loads its own from the app's files, so a browser never
 * downloads them.
 */
export async function capacitorPlatformPorts(options: CapacitorPlatformOptions): Promise<PlatformPorts> {
  const preferences = new CapacitorTextPreferences();
  const shared = {
    preferences,
    assets: new WebAssetBundle(),
    device: new CapacitorDeviceInfo(),
    clipboard: new CapacitorClipboard(),
    backButton: new CapacitorBackButton(),
    sessionStore: new WebSessionStore(),
  };
  if (Capacitor.getPlatform() === "android") {
    const { androidOnlyPorts } = await import("./android_platform_ports");
    return { ...shared, ...androidOnlyPorts() };
  }
  forgetEarlierBrowserFiles();
  return {
    ...shared,
    secureStore: new PreferencesSecureStore(preferences),
    fileSystem: new IndexedDbFileSystem(),
    push: new BrowserPushMessaging(options.pushServerAddress),
  };
}
