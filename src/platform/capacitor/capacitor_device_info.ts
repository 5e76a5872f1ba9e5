/*
 * Answers questions about the device and the app from Capacitor's Device and App plugins, with the
 * build's own constants as the fallback for the version.
 */
import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import type { AppVersionInfo, DeviceInfo } from "../device_info";
import { isUnimplemented } from "./unimplemented";

/** The web build has no installed package: its version comes from the build itself. */
const buildVersion: AppVersionInfo = { version: __APP_VERSION__, build: __APP_BUILD__ };

export class CapacitorDeviceInfo implements DeviceInfo {
  async getDeviceId(): Promise<string | undefined> {
    const { identifier } = await Device.getId();
    // An empty identifier also becomes undefined, so callers have one case for "none".
    return identifier || undefined;
  }

  async getAppVersion(): Promise<AppVersionInfo> {
    try {
      const { version, build } = await App.getInfo();
      return { version, build };
    } catch (error) {
      // Only an unimplemented call selects the build's constants; other failures reach the caller.
      if (isUnimplemented(error)) return buildVersion;
      throw error;
    }
  }
}
