/*
 * Builds a full set of platform adapters by constructing new ones on each call, then laying the
 * caller's replacements over them. A caller who needs to drive or inspect an adapter later creates
 * it first and passes it in.
 */
import type { AssetBundle } from "../asset_bundle";
import type { PlatformPorts } from "../platform";
import { MemoryAssetBundle } from "./memory_asset_bundle";
import { MemoryBackButton } from "./memory_back_button";
import { MemoryClipboard } from "./memory_clipboard";
import { MemoryDeviceInfo } from "./memory_device_info";
import { MemoryFileSystem } from "./memory_file_system";
import { MemoryPushMessaging } from "./memory_push_messaging";
import { MemorySecureStore } from "./memory_secure_store";
import { MemorySessionStore } from "./memory_session_store";
import { MemoryTextPreferences } from "./memory_text_preferences";

/** Every port in memory; pass any port to replace its default. */
export function memoryPlatformPorts(
  overrides: Partial<PlatformPorts> & { assets?: AssetBundle } = {},
): PlatformPorts {
  // The overrides are spread last so that they win: passing only `assets` keeps the other eight
  // defaults. A key present with the value undefined also replaces its default.
  return {
    preferences: new MemoryTextPreferences(),
    secureStore: new MemorySecureStore(),
    fileSystem: new MemoryFileSystem(),
    assets: new MemoryAssetBundle(),
    device: new MemoryDeviceInfo(),
    clipboard: new MemoryClipboard(),
    push: new MemoryPushMessaging(),
    backButton: new MemoryBackButton(),
    sessionStore: new MemorySessionStore(),
    ...overrides,
  };
}
