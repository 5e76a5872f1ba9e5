import { Capacitor } from "@capacitor/core";
import type { PlatformPorts } from "../platform";
import { BrowserPushMessaging } from "../web/browser_push_messaging";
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

/** The adapters of the running app: the Android ones on a phone, the web ones in a browser. */
export function capacitorPlatformPorts(options: CapacitorPlatformOptions): PlatformPorts {
  const preferences = new CapacitorTextPreferences();
  const isAndroid = Capacitor.getPlatform() === "android";
  return {
    preferences,
    secureStore: isAndroid ? new KeystoreSecureStore() : new PreferencesSecureStore(preferences),
    fileSystem: new CapacitorFileSystem(),
    assets: new WebAssetBundle(),
    device: new CapacitorDeviceInfo(),
    clipboard: new CapacitorClipboard(),
    push: isAndroid ? new AndroidPushMessaging() : new BrowserPushMessaging(options.pushServerAddress),
    backButton: new CapacitorBackButton(),
  };
}
