import type { DeviceInfo } from "../../platform/device_info";
import { currentPlatform } from "../../platform/platform";
import type { PushMessaging } from "../../platform/push_messaging";

/** The body of "/device-token": members in the order the server documents them. */
export interface DeviceRegistrationPayload {
  readonly [key: string]: string | null;
  token: string;
  platform: string;
  deviceId: string | null;
  appVersion: string;
}

/**
 * Builds the registration that tells the server where to reach this device.
 * The platform word names the push service the token belongs to, so the
 * browser build says "web" and the Android build "android".
 */
export class DevicePayload {
  constructor(
    private readonly device: DeviceInfo = currentPlatform().device,
    private readonly messaging: PushMessaging = currentPlatform().push,
  ) {}

  async buildRegisterPayload(token: string): Promise<DeviceRegistrationPayload> {
    const platform = this.getPlatformString();
    const deviceId = await this.getDeviceId();
    const appVersion = await this.getAppVersion();
    return { token, platform, deviceId, appVersion };
  }

  getPlatformString(): string {
    return this.messaging.tokenPlatform;
  }

  async getDeviceId(): Promise<string | null> {
    return (await this.device.getDeviceId()) ?? null;
  }

  /** Version name and build number, as in 1.2.0+7. */
  async getAppVersion(): Promise<string> {
    const { version, build } = await this.device.getAppVersion();
    return `${version}+${build}`;
  }
}
