import { Capacitor } from "@capacitor/core";
import type { PlatformPorts } from "../platform";
import { AndroidPushMessaging } from "./android_push_messaging";
import { CapacitorBackButton } from "./capacitor_back_button";
import { CapacitorClipboard } from "./capacitor_clipboard";
import { CapacitorDeviceInfo } from "./capacitor_device_info";
import { CapacitorFileSystem } from "./capacitor_file_system";
import { CapacitorTextPreferences } from "./capacitor_text_preferences";
import { KeystoreSecureStore } from "./keystore_secure_store";
import { PreferencesSecureStore } from "./preferences_secure_store";
import { UnavailablePushMessaging } from "./unavailable_push_messaging";
import { WebAssetBundle } from "./web_asset_bundle";

/** The adapters of the running app: the Android ones on a phone, the web ones in a browser. */
export function capacitorPlatformPorts(): PlatformPorts {
  const preferences = new CapacitorTextPreferences();
  const isAndroid = Capacitor.getPlatform() === "android";
  return {
    preferences,
    secureStore: isAndroid ? new KeystoreSecureStore() : new PreferencesSecureStore(preferences),
    fileSystem: new CapacitorFileSystem(),
    assets: new WebAssetBundle(),
    device: new CapacitorDeviceInfo(),
    clipboard: new CapacitorClipboard(),
    push: isAndroid ? new AndroidPushMessaging() : new UnavailablePushMessaging(),
    backButton: new CapacitorBackButton(),
  };
}
