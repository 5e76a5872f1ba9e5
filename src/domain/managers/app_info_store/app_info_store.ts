import { isJsonFields, type JsonFields } from "../../../data/helpers/json_reader/json_reader";
import { AppInfo } from "../../../data/models/app_info/app_info";
import type { KeyValueStore } from "../../../platform/key_value_store";
import { currentPlatform } from "../../../platform/platform";

const appInfoKey = "app_info_json";

/**
 * The server's settings for this run. They start empty at every start and are
 * replaced, never cleared, by each settings answer; the stored copy is written
 * and read straight back, never used to start a run (start-up only guesses
 * from it which scene to ask for early).
 */
export class AppInfoStore {
  private static shared: AppInfoStore | undefined;

  static get instance(): AppInfoStore {
    AppInfoStore.shared ??= new AppInfoStore();
    return AppInfoStore.shared;
  }

  appInfo: AppInfo | undefined;

  constructor(private readonly preferences: () => KeyValueStore = () => currentPlatform().keyValueStore) {}

  setFromJson(json: JsonFields): void {
    this.appInfo = AppInfo.fromJson(json);
  }

  async saveToPrefs(): Promise<void> {
    if (!this.appInfo) return;
    await this.preferences().setString(appInfoKey, this.appInfo.toString());
  }

  async loadFromPrefs(): Promise<void> {
    this.appInfo = (await this.readStoredCopy()) ?? this.appInfo;
  }

  /** The settings of the last answer of an earlier run, leaving this run's as they are. */
  async readStoredCopy(): Promise<AppInfo | undefined> {
    const text = await this.preferences().getString(appInfoKey);
    if (!text) return undefined;
    const json: unknown = JSON.parse(text);
    return isJsonFields(json) ? AppInfo.fromJson(json) : undefined;
  }
}
