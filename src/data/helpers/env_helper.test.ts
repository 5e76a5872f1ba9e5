/*
 * Checks that the stored domain decides which of the two address keys is read, and that the chosen
 * domain is logged. Each row saves a domain or none, then compares the address and the log lines.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { installPlatform } from "../../platform/platform";
import type { Domain } from "../models/app_info/domain";
import { DomainRepository } from "../repositories/domain_repository";
import { EnvFile } from "./env_file";
import { EnvHelper } from "./env_helper";

const bothAddresses = EnvFile.parse(
  "BASE_URL=https://live.school.test/api\nBASE_URL_DEV=http://127.0.0.1:8080/api\n",
);

let logged: string[];
beforeEach(() => {
  // Installed anew before each test so that a domain saved by one row does not reach the next,
  // which matters for the row that expects the default.
  installPlatform(memoryPlatformPorts());
  logged = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
});

describe("EnvHelper.getBaseUrl", () => {
  it.each<[Domain | undefined, EnvFile, string | undefined, string]>([
    ["live", bothAddresses, "https://live.school.test/api", "live"],
    ["dev", bothAddresses, "http://127.0.0.1:8080/api", "dev"],
    [undefined, bothAddresses, "http://127.0.0.1:8080/api", "dev"],
    ["live", EnvFile.parse("BASE_URL_DEV=http://127.0.0.1:8080/api\n"), undefined, "live"],
  ])("for the stored domain %s gives %s", async (stored, env, expected, domainName) => {
    // With nothing stored, the repository answers "dev", as the logged word shows.
    if (stored) await new DomainRepository().saveDomainCode(stored);
    expect(await new EnvHelper(env).getBaseUrl()).toBe(expected);
    // The domain is logged before the lookup, so the line appears even when the address is
    // undefined.
    expect(logged).toEqual([domainName]);
  });
});
