/*
 * Checks that a device reports a usable app version, and an identifier that may be missing but not
 * blank.
 */
import type { DeviceInfo } from "../../../platform/device_info";
import { type ContractCase, checkEqual } from "./contract_case";

export const deviceInfoContract: ContractCase<DeviceInfo>[] = [
  {
    name: "gives a version name and a build number, both non-empty",
    async run(device) {
      const { version, build } = await device.getAppVersion();
      checkEqual([version.length > 0, build.length > 0], [true, true], "version and build present");
    },
  },
  {
    name: "gives a non-empty device identifier or none",
    async run(device) {
      const id = await device.getDeviceId();
      // Only undefined stands for no identifier; an empty text fails.
      checkEqual(id === undefined || id.length > 0, true, "identifier");
    },
  },
];
