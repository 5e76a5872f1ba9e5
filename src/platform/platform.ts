import type { AssetBundle } from "./asset_bundle";
import type { BackButton } from "./back_button";
import type { Clipboard } from "./clipboard";
import type { DeviceInfo } from "./device_info";
import type { FileSystem } from "./file_system";
import { KeyValueStore } from "./key_value_store";
import type { PushMessaging } from "./push_messaging";
import type { SecureStore } from "./secure_store";
import type { SessionStore } from "./session_store";
import type { TextPreferences } from "./text_preferences";

/** The adapters of one platform, chosen once when the process starts. */
export interface PlatformPorts {
  preferences: TextPreferences;
  secureStore: SecureStore;
  fileSystem: FileSystem;
  assets: AssetBundle;
  device: DeviceInfo;
  clipboard: Clipboard;
  push: PushMessaging;
  backButton: BackButton;
  /** What one tab keeps across its reloads. */
  sessionStore: SessionStore;
}

/** The installed platform, with the typed preferences built over its text store. */
export interface Platform extends PlatformPorts {
  keyValueStore: KeyValueStore;
}

let installed: Platform | undefined;

/**
 * Chooses the platform for this process. The app installs the Capacitor
 * adapters in `main`; tests, benchmarks and scripts install the Node or
 * in-memory ones. Installing again replaces the earlier choice, which tests
 * use to start each case from a clean platform.
 */
export function installPlatform(ports: PlatformPorts): Platform {
  installed = { ...ports, keyValueStore: new KeyValueStore(ports.preferences) };
  return installed;
}

/** The platform chosen by `installPlatform`; calling it earlier is a programming error. */
export function currentPlatform(): Platform {
  if (!installed) throw new Error("No platform installed: call installPlatform first");
  return installed;
}
