import { Capacitor } from "@capacitor/core";
import type { PlatformPorts } from "../platform";
import { BrowserPushMessaging } from "../web/browser_push_messaging";
import { IndexedDbFileSystem } from "../web/indexed_db_file_system";
import { AndroidPushMessaging } from "./android_push_messaging";
import { CapacitorBackButton } from "./capacitor_back_button";
import { CapacitorClipboard } from "./capacitor_clipboard";
import { CapacitorDeviceInfo } from "./capacitor_device_info";
import { CapacitorFileSystem } from "./capacitor_file_system";
import { CapacitorTextPreferences } from "./capacitor_text_preferences";
import { KeystoreSecureStore } from "./keystore_secure_store";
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

/** The adapters of the running app: the Android ones on a phone, the web ones in a browser. */
export function capacitorPlatformPorts(options: CapacitorPlatformOptions): PlatformPorts {
  const preferences = new CapacitorTextPreferences();
  const isAndroid = Capacitor.getPlatform() === "android";
  if (!isAndroid) forgetEarlierBrowserFiles();
  return {
    preferences,
    secureStore: isAndroid ? new KeystoreSecureStore() : new PreferencesSecureStore(preferences),
    fileSystem: isAndroid ? new CapacitorFileSystem() : new IndexedDbFileSystem(),
    assets: new WebAssetBundle(),
    device: new CapacitorDeviceInfo(),
    clipboard: new CapacitorClipboard(),
    push: isAndroid ? new AndroidPushMessaging() : new BrowserPushMessaging(options.pushServerAddress),
    backButton: new CapacitorBackButton(),
  };
}
