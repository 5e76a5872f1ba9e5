import type { PlatformPorts } from "../platform";
import { AndroidPushMessaging } from "./android_push_messaging";
import { CapacitorFileSystem } from "./capacitor_file_system";
import { KeystoreSecureStore } from "./keystore_secure_store";

/** The adapters only a phone uses, split off the browser build's first download. */
export function androidOnlyPorts(): Pick<PlatformPorts, "secureStore" | "fileSystem" | "push"> {
  return {
    secureStore: new KeystoreSecureStore(),
    fileSystem: new CapacitorFileSystem(),
    push: new AndroidPushMessaging(),
  };
}
