/*
 * Wires the playground together: the gate gets the authentication service and the navigator for
 * its dev-mode question and its sign-in, while the services pass through unchanged to the page
 * inside it.
 */
import type { AuthService } from "../../../domain/services/auth_service/auth_service";
import type { AppNavigator } from "../../routing/routes/app_navigator";
import { lazyScreen } from "../../routing/views/lazy_screen";
import { ScreenLoadingIndicator } from "../../routing/views/screen_loading_indicator";
import { DevModeGate } from "./dev_mode_gate";
import type { PlaygroundServices } from "./playground_services";

/**
 * Made once at module level, so the component type stays the same between renders; a new type on
 * each render would make React remount the page.
 */
const PlaygroundPage = lazyScreen(
  async () => (await import("./playground_page")).PlaygroundPage,
  <ScreenLoadingIndicator />,
);

/** The scene playground behind its dev-mode gate: its editor's code is fetched only once the gate opens. */
export function DevPlayground({
  authService,
  navigator,
  services,
}: {
  authService: AuthService;
  navigator: AppNavigator;
  services: PlaygroundServices;
}) {
  return (
    <DevModeGate authService={authService} navigator={navigator}>
      <PlaygroundPage services={services} />
    </DevModeGate>
  );
}
