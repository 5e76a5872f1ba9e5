/**
 * Writes android/app/google-services.json from the deployment's push options
 * (public/assets/push_messaging_options.json), so the Android build and the
 * app read one file: npx tsx scripts/write_google_services.ts
 * (part of `npm run android:sync`).
 */
import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import capacitorConfig from "../capacitor.config";
import { loadPushMessagingOptions } from "../src/data/helpers/push_messaging_options_file";
import { NodeAssetBundle } from "../src/platform/node/node_asset_bundle";
import { googleServicesJson } from "./google_services_json";

const root = join(import.meta.dirname, "..");
const packageName = capacitorConfig.appId;
if (!packageName) throw new Error("capacitor.config.ts names no appId");
const options = await loadPushMessagingOptions(new NodeAssetBundle(join(root, "public")));
const target = join(root, "android/app/google-services.json");
await writeFile(target, `${JSON.stringify(googleServicesJson(options, packageName), null, 2)}\n`);
console.log(`Wrote ${target} for ${packageName}`);
