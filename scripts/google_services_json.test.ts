/*
 * Tests how push options become the Android build's configuration: where the values land, that the
 * shipped options pass the checks, and that unsuitable ones are refused. The refusals spread a
 * single changed field over one valid set of options, so the error can be traced to that field.
 */
import { describe, expect, it } from "vitest";
import { loadPushMessagingOptions } from "../src/data/helpers/push_messaging_options_file";
import { NodeAssetBundle } from "../src/platform/node/node_asset_bundle";
import type { PushMessagingOptions } from "../src/platform/push_messaging";
import { googleServicesJson } from "./google_services_json";

/**
 * The second part of `appId` must equal `messagingSenderId` and the third must be "android", or
 * the cases that expect success throw.
 */
const options: PushMessagingOptions = {
  apiKey: "test-api-key-for-the-android-build-0000",
  appId: "1:123456789012:android:0a1b2c3d4e5f60718293a4",
  messagingSenderId: "123456789012",
  projectId: "school-admin-prj",
  storageBucket: "school-admin-prj.storage.example",
};

describe("google-services.json from the push options", () => {
  it("puts each option where the Android build reads it, for the app's package", () => {
    const json = googleServicesJson(options, "am.school.admin.client");
    expect(json.project_info).toEqual({
      project_number: "123456789012",
      project_id: "school-admin-prj",
      storage_bucket: "school-admin-prj.storage.example",
    });
    // `objectContaining` leaves the constant empty members, such as `oauth_client`, out of the
    // comparison.
    expect(json.client).toEqual([
      expect.objectContaining({
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: "am.school.admin.client" },
        },
        api_key: [{ current_key: options.apiKey }],
      }),
    ]);
  });

  it("accepts the shipped deployment file", async () => {
    const shipped = await loadPushMessagingOptions(new NodeAssetBundle("public"));
    expect(googleServicesJson(shipped, "am.school.admin.client").client).toHaveLength(1);
  });

  // The checks run in order: blank values, digits, platform, project. So "sender" stops at the
  // digits check although it also differs from the number in `appId`, and the one-space key counts
  // as empty because values are trimmed first.
  it.each<[string, Partial<PushMessagingOptions>, string]>([
    ["an app of another platform", { appId: "1:123456789012:web:0a1b2c3d4e5f60718293a4" }, "Android app"],
    [
      "an app of another project",
      { appId: "1:999999999999:android:0a1b2c3d4e5f60718293a4" },
      "another project",
    ],
    ["a sender that is not a number", { messagingSenderId: "sender" }, "digits"],
    ["an empty key", { apiKey: " " }, '"apiKey" is empty'],
  ])("refuses %s", (_case, change, message) => {
    expect(() => googleServicesJson({ ...options, ...change }, "am.school.admin.client")).toThrow(message);
  });
});
