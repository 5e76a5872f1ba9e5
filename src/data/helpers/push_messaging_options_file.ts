/*
 * Loads the push-messaging settings from a JSON asset and checks them before handing them on. The
 * promise rejects when the asset can't be read, isn't valid JSON, isn't an object or lacks a text
 * in one of the fields.
 */
import type { AssetBundle } from "../../platform/asset_bundle";
import type { PushMessagingOptions } from "../../platform/push_messaging";
import { isJsonFields } from "./json_reader/json_reader";

/** The deployment's push-messaging project; a settings file, so no key is built into the code. */
export const pushMessagingOptionsPath = "assets/push_messaging_options.json";

/**
 * `as const` keeps the names as literal types, so `text` below accepts only these keys.
 */
const fields = ["apiKey", "appId", "messagingSenderId", "projectId", "storageBucket"] as const;

export async function loadPushMessagingOptions(assets: AssetBundle): Promise<PushMessagingOptions> {
  const json: unknown = JSON.parse(await assets.loadText(pushMessagingOptionsPath));
  if (!isJsonFields(json)) throw new Error(`${pushMessagingOptionsPath} must hold a JSON object`);
  // Fields are checked in the order of the returned object, so the error names the first bad one.
  const text = (field: (typeof fields)[number]): string => {
    const value = json[field];
    if (typeof value !== "string") throw new Error(`${pushMessagingOptionsPath}: "${field}" must be a text`);
    return value;
  };
  return {
    apiKey: text("apiKey"),
    appId: text("appId"),
    messagingSenderId: text("messagingSenderId"),
    projectId: text("projectId"),
    storageBucket: text("storageBucket"),
  };
}
