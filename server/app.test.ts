/*
 * Builds the server over an in-memory database with landing scenes it has to reject, and expects
 * the returned promise to fail with a ConfigError.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "./app";
import { ConfigError, readConfig } from "./config";
import { openDatabase } from "./db/database";
import { silentLog } from "./server_log";

describe("buildApp", () => {
  it.each(["nowhere", "groups"])(
    "refuses to start with the landing scene %j, which the app could not open",
    async (landing) => {
      const database = openDatabase(":memory:");
      const config = { ...readConfig({}), landingScene: landing };
      await expect(buildApp({ config, database, log: silentLog })).rejects.toThrow(ConfigError);
      database.close();
    },
  );
});
