import type { Database } from "better-sqlite3";
import { newSecret } from "../auth/secret_token";
import type { Clock } from "../clock";
import { isDbRow, optionalStr, rows, str } from "../db/row_reader";

/** The device registration payload as the app sends it to "/device-token". */
export interface DeviceRegistration {
  token: string;
  platform: string;
  deviceId: string | undefined;
  appVersion: string;
}

/** Push tokens of devices and browsers, linked to the account that registered them when known. */
export class DeviceTokenStore {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  /** A signed-out registration keeps an earlier link to an account; a signed-in one takes the token over. */
  register(registration: DeviceRegistration, userId: number | undefined): void {
    this.db
      .prepare(
        `INSERT INTO device_tokens (token, user_id, platform, device_id, app_version, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET user_id = COALESCE(excluded.user_id, device_tokens.user_id),
           platform = excluded.platform, device_id = excluded.device_id,
           app_version = excluded.app_version, updated_at = excluded.updated_at`,
      )
      .run(
        registration.token,
        userId ?? null,
        registration.platform,
        registration.deviceId ?? null,
        registration.appVersion,
        this.clock.now(),
      );
  }

  /** A new token for a browser, which has no push service of its own. */
  issueBrowserToken(userId: number | undefined): string {
    const token = newSecret("web_");
    this.register({ token, platform: "web", deviceId: undefined, appVersion: "" }, userId);
    return token;
  }

  exists(token: string): boolean {
    return isDbRow(this.db.prepare("SELECT token FROM device_tokens WHERE token = ?").get(token));
  }

  /** The devices an account registered, oldest first. */
  devicesOf(userId: number): DeviceRegistration[] {
    return rows(
      this.db
        .prepare(
          "SELECT token, platform, device_id, app_version FROM device_tokens WHERE user_id = ? ORDER BY updated_at, rowid",
        )
        .all(userId),
    ).map((row) => ({
      token: str(row, "token"),
      platform: str(row, "platform"),
      deviceId: optionalStr(row, "device_id"),
      appVersion: optionalStr(row, "app_version") ?? "",
    }));
  }

  tokensOf(userId: number): string[] {
    return rows(this.db.prepare("SELECT token FROM device_tokens WHERE user_id = ?").all(userId)).map((row) =>
      str(row, "token"),
    );
  }
}
