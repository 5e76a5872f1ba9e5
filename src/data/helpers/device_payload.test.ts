/*
 * Checks the device registration body built from a device port and a push port: its values, the
 * order of its members and its JSON text. Both ports are passed to the constructor, so no platform
 * needs to be installed first.
 */
import { describe, expect, it } from "vitest";
import type { DeviceInfo } from "../../platform/device_info";
import { MemoryDeviceInfo } from "../../platform/memory/memory_device_info";
import { MemoryPushMessaging } from "../../platform/memory/memory_push_messaging";
import type { PushTokenPlatform } from "../../platform/push_messaging";
import { DevicePayload } from "./device_payload";

/**
 * The platform word in the payload comes from the messaging port, not from the device, so each
 * test chooses it here.
 */
function messagingFor(tokenPlatform: PushTokenPlatform): MemoryPushMessaging {
  const messaging = new MemoryPushMessaging();
  messaging.tokenPlatform = tokenPlatform;
  return messaging;
}

describe("DevicePayload", () => {
  it("gives token, platform, device id and version in that order, the version joined by one plus sign", async () => {
    const device = new MemoryDeviceInfo("UP1A.231005", { version: "1.2.0", build: "7" });
    const payload = await new DevicePayload(device, messagingFor("android")).buildRegisterPayload("fcm-1");

    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // members.
    expect(Object.entries(payload)).toEqual([
      ["token", "fcm-1"],
      ["platform", "android"],
      ["deviceId", "UP1A.231005"],
      ["appVersion", "1.2.0+7"],
    ]);
    expect(JSON.stringify(payload)).toBe(
      '{"token":"fcm-1","platform":"android","deviceId":"UP1A.231005","appVersion":"1.2.0+7"}',
    );
  });

  it("sends null for a device that gives no identifier, and names the browser's push service as web", async () => {
    // Written by hand so that the identifier is undefined, which the payload must turn into null.
    const device: DeviceInfo = {
      getDeviceId: async () => undefined,
      getAppVersion: async () => ({ version: "2.0.1", build: "15" }),
    };
    const payload = await new DevicePayload(device, messagingFor("web")).buildRegisterPayload("web_x");

    expect(payload).toEqual({ token: "web_x", platform: "web", deviceId: null, appVersion: "2.0.1+15" });
    // JSON.stringify drops members that are undefined, so only a real null keeps deviceId in the
    // body sent.
    expect(JSON.stringify(payload)).toContain('"deviceId":null');
  });
});
