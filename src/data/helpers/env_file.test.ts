/*
 * Checks how the environment asset is read from an in-memory bundle: which lines become values,
 * and that a missing or blank file stops the load with its own error type.
 */
import { describe, expect, it } from "vitest";
import { MemoryAssetBundle } from "../../platform/memory/memory_asset_bundle";
import { EnvFile, EnvFileError } from "./env_file";

describe("EnvFile", () => {
  it("reads NAME=value lines, skipping comments and blank lines and dropping quotes", async () => {
    const env = await EnvFile.load(
      new MemoryAssetBundle({
        ".env":
          '# servers\nBASE_URL = https://school.test/api\n\nBASE_URL_DEV="http://127.0.0.1:8080/api"\nQUERY=a=b\n',
      }),
    );
    expect(env.get("BASE_URL")).toBe("https://school.test/api");
    expect(env.get("BASE_URL_DEV")).toBe("http://127.0.0.1:8080/api");
    // The line is cut at its first "=", so later ones stay in the value.
    expect(env.get("QUERY")).toBe("a=b");
    expect(env.get("MISSING")).toBeUndefined();
  });

  // The second file holds only a blank and a line break; it counts as empty because the text is
  // trimmed first.
  it.each([
    ["missing", {}],
    ["empty", { ".env": " \n" }],
  ])("refuses a %s file", async (_, files) => {
    await expect(EnvFile.load(new MemoryAssetBundle(files))).rejects.toBeInstanceOf(EnvFileError);
  });
});
