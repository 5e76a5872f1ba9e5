/*
 * Renders a small screen to a string, once below the provider and once without it, to check the
 * whole path from hook through context to notifier, and the error raised when the context is
 * empty.
 */
import { join } from "node:path";
import { renderToString } from "react-dom/server";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { NodeAssetBundle } from "../../platform/node/node_asset_bundle";
import { installPlatform } from "../../platform/platform";
import { LocalizationNotifier } from "./localization_notifier";
import { LocalizationProvider } from "./localization_provider";
import { useLocalization } from "./use_localization";

beforeEach(() => {
  installPlatform(
    memoryPlatformPorts({ assets: new NodeAssetBundle(join(import.meta.dirname, "../../../public")) }),
  );
});

/**
 * Passes the count as a number; `ScreenLocalization` turns it into a string before the placeholder
 * is filled.
 */
function SelectionCounter({ count }: { count: number }) {
  const localization = useLocalization();
  return (
    <p lang={localization.language?.code}>
      {localization.translate(LocalizationKeys.selectable_count, { args: [count] })}
    </p>
  );
}

describe("LocalizationProvider", () => {
  it("lets a screen below it translate with arguments of any printable type", async () => {
    const notifier = new LocalizationNotifier("hy");
    // The table must be there before rendering: `renderToString` makes a single pass, and nothing
    // redraws a screen when a table arrives later.
    await vi.waitFor(() => expect(notifier.translate(LocalizationKeys.search)).not.toBe(""));
    const html = renderToString(
      <LocalizationProvider notifier={notifier}>
        <SelectionCounter count={2} />
      </LocalizationProvider>,
    );
    expect(html).toBe('<p lang="hy">Ընտրեք՝ 2</p>');
  });

  it("reports a screen that asks for translations without a provider above it", () => {
    // Keeps the expected render error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderToString(<SelectionCounter count={1} />)).toThrow(
      new Error("LocalizationProvider not found in the widget tree"),
    );
  });
});
