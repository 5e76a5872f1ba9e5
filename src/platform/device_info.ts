export interface AppVersionInfo {
  /** The version name, such as "1.2.0". */
  version: string;
  /** The build number, such as "7". */
  build: string;
}

/** Facts about the device and the installed app. */
export interface DeviceInfo {
  /** The platform's build identifier of the device, or undefined when it gives none. */
  getDeviceId(): Promise<string | undefined>;
  getAppVersion(): Promise<AppVersionInfo>;
}
