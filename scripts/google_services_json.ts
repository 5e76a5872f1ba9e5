import type { PushMessagingOptions } from "../src/platform/push_messaging";

/** The Android build's messaging configuration, in the form its Gradle plugin reads. */
export interface GoogleServicesJson {
  project_info: { project_number: string; project_id: string; storage_bucket: string };
  client: {
    client_info: { mobilesdk_app_id: string; android_client_info: { package_name: string } };
    oauth_client: never[];
    api_key: { current_key: string }[];
    services: { appinvite_service: { other_platform_oauth_client: never[] } };
  }[];
  configuration_version: "1";
}

/**
 * Checks the push options name an Android app of the sender's project
 * ("1:<sender>:android:<id>"), so a file meant for another platform or
 * project fails the build instead of the first registration on a phone.
 */
export function checkAndroidPushOptions(options: PushMessagingOptions): void {
  const blank = Object.entries(options).find(([, value]) => value.trim() === "");
  if (blank) throw new Error(`Push options: "${blank[0]}" is empty`);
  if (!/^\d+$/.test(options.messagingSenderId))
    throw new Error('Push options: "messagingSenderId" must be the project number (digits)');
  const parts = options.appId.split(":");
  if (parts.length !== 4 || parts[2] !== "android")
    throw new Error('Push options: "appId" must name an Android app, as 1:<sender>:android:<id>');
  if (parts[1] !== options.messagingSenderId)
    throw new Error('Push options: "appId" belongs to another project than "messagingSenderId"');
}

export function googleServicesJson(options: PushMessagingOptions, packageName: string): GoogleServicesJson {
  checkAndroidPushOptions(options);
  return {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: { mobilesdk_app_id: options.appId, android_client_info: { package_name: packageName } },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: "1",
  };
}
