import { DevModeGate } from "./dev_mode_gate";
import { lazyScreen } from "./lazy_screen";
import { ScreenLoadingIndicator } from "./screen_loading_indicator";

const PlaygroundPage = lazyScreen(
  async () => (await import("../pages/playground/playground_page")).PlaygroundPage,
  <ScreenLoadingIndicator />,
);

/** The scene playground behind its dev-mode gate: its editor's code is fetched only once the gate opens. */
export function DevPlayground() {
  return (
    <DevModeGate>
      <PlaygroundPage />
    </DevModeGate>
  );
}
