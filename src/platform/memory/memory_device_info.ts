import type { AppVersionInfo, DeviceInfo } from "../device_info";

/** Device facts given by the caller: tests and tools choose what the "device" reports. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    private readonly deviceId: string | undefined = "memory-device",
    private readonly appVersion: AppVersionInfo = { version: "1.0.0", build: "1" },
  ) {}

  async getDeviceId(): Promise<string | undefined> {
    return this.deviceId;
  }

  async getAppVersion(): Promise<AppVersionInfo> {
    return this.appVersion;
  }
}
