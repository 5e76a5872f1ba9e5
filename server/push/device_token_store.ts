import type { Database } from "better-sqlite3";
import { newSecret } from "../auth/secret_token";
import type { Clock } from "../clock";
import { isDbRow, optionalInt, optionalStr, rows, str } from "../db/row_reader";

/** The device registration payload as the app sends it to "/device-token". */
export interface DeviceRegistration {
  token: string;
  platform: string;
  deviceId: string | undefined;
  appVersion: string;
}

/** The registrations kept: per account, and in all without one. */
export interface RegistrationBounds {
  pushTokensPerAccount: number;
  pushUnlinkedTokenLimit: number;
}

/**
 * Push tokens of devices and browsers, linked to the account that registered
 * them when known. Devices come and go without saying so, so beyond a bound the
 * oldest registration of the same owner makes way rather than the new one
 * being refused: a reinstalled app is always reachable.
 */
export class DeviceTokenStore {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly bounds: RegistrationBounds,
  ) {}

  /** A signed-out registration keeps an earlier link to an account; a signed-in one takes the token over. */
  register(registration: DeviceRegistration, userId: number | undefined): void {
    this.db.transaction(() => {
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
      const kept = this.find(registration.token);
      if (kept) this.keepNewest(kept.userId);
    })();
  }

  /** A new token for a browser, which has no push service of its own. */
  issueBrowserToken(userId: number | undefined): string {
    const token = newSecret("web_");
    this.register({ token, platform: "web", deviceId: undefined, appVersion: "" }, userId);
    return token;
  }

  exists(token: string): boolean {
    return this.find(token) !== undefined;
  }

  /** The registration of a token, with the account it is linked to when it is; undefined when unknown. */
  find(token: string): { userId: number | undefined } | undefined {
    const row = this.db.prepare("SELECT user_id FROM device_tokens WHERE token = ?").get(token);
    return isDbRow(row) ? { userId: optionalInt(row, "user_id") } : undefined;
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

  private keepNewest(userId: number | undefined): void {
    const keep = userId === undefined ? this.bounds.pushUnlinkedTokenLimit : this.bounds.pushTokensPerAccount;
    this.db
      .prepare(
        `DELETE FROM device_tokens WHERE user_id IS ? AND rowid NOT IN (
           SELECT rowid FROM device_tokens WHERE user_id IS ? ORDER BY updated_at DESC, rowid DESC LIMIT ?)`,
      )
      .run(userId ?? null, userId ?? null, keep);
  }
}
