import { isJsonFields, type JsonFields } from "../../helpers/json_reader/json_reader";
import { _asBool, asText } from "./lenient_json";
import { SceneInfo } from "./scene_info";
import { type SourceType, SourceTypeX } from "./source_type";
import { Version } from "./version";

/** Raised when the settings carry an "isDev" that is neither a boolean nor null. */
export class AppInfoReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AppInfoReadError";
  }
}

/**
 * The settings the server sends after sign-in. Unlike a scene, it is read
 * leniently: every field but "isDev" falls back or converts instead of failing.
 */
export class AppInfo {
  constructor(
    readonly isDev: boolean | undefined,
    readonly host: string,
    readonly domain: string,
    readonly protocol: string,
    readonly appVersion: Version,
    readonly isLocalStorageEnabled: boolean,
    readonly scene: SceneInfo | undefined,
    readonly syncInfo: JsonFields,
    readonly sourceType: SourceType,
  ) {}

  static fromJson(json: JsonFields): AppInfo {
    const isDev = json.isDev;
    if (isDev !== undefined && isDev !== null && typeof isDev !== "boolean") {
      throw new AppInfoReadError(`"isDev" must be true, false or null, not ${JSON.stringify(isDev)}`);
    }
    const version = json.app_version;
    return new AppInfo(
      isDev ?? undefined,
      asText(json.host),
      asText(json.domain),
      asText(json.protocol),
      Version.parse(version === undefined || version === null ? "0.0.0" : asText(version)),
      _asBool(json.isLocalStorageEnabled),
      isJsonFields(json.scene) ? SceneInfo.fromJson(json.scene) : undefined,
      isJsonFields(json.sync_info) ? json.sync_info : {},
      SourceTypeX.fromJson(json.sourceType),
    );
  }

  toJson(): JsonFields {
    return {
      isDev: this.isDev ?? null,
      host: this.host,
      domain: this.domain,
      protocol: this.protocol,
      app_version: this.appVersion.toString(),
      isLocalStorageEnabled: this.isLocalStorageEnabled,
      scene: this.scene?.toJson() ?? null,
      sync_info: this.syncInfo,
      sourceType: this.sourceType,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The address of the landing scene the settings name: its endpoint is also
 * its folder in the local tree. Both are empty when no settings name one.
 */
export function landingSceneAddress(settings: AppInfo | undefined): {
  endpoint: string | undefined;
  directory: string | undefined;
} {
  const landing = settings?.scene?.endpoint;
  return { endpoint: landing, directory: landing };
}
