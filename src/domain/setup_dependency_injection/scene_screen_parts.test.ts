/*
 * Checks against the app's own registrations that a scene view model looks up its services when it
 * is made, so a gap in the registry shows at once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnvFile } from "../../data/helpers/env_file";
import { KeyModel } from "../../data/models/keys/key_model";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { installPlatform } from "../../platform/platform";
import { LocalizationNotifier } from "../../presentation/localization/localization_notifier";
import { ISceneViewModel } from "../../presentation/pages/scene/scene_view_model";
import { ServiceLocator } from "./service_locator";
import { setupDependencyInjection } from "./setup_dependency_injection";

const key = new KeyModel({ endpoint: "form", directory: "form", identifier: 7, data: "form" });

beforeEach(() => {
  installPlatform(memoryPlatformPorts());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("a scene made over the app's registry", () => {
  it("fails when it is made, not at a user's tap, while the registry lacks one of its services", async () => {
    // The registrations without the translations, which start-up adds once their first table is in.
    const locator = new ServiceLocator();
    // Awaited because the base address is read asynchronously before the first registration;
    // without it the lookup below would meet an empty registry.
    await setupDependencyInjection(locator, EnvFile.parse("BASE_URL_DEV=http://127.0.0.1:9/api\n"));
    expect(() => locator.get(ISceneViewModel, key)).toThrow("Nothing is registered for LocalizationNotifier");

    // The failed lookup left nothing behind in the scene's factory registration, so the same
    // locator succeeds once the missing service is added.
    locator.registerSingleton(LocalizationNotifier, new LocalizationNotifier("en"));
    const viewModel = locator.get(ISceneViewModel, key);
    expect(viewModel.key).toBe(key);
    // The registry keeps no reference to what a factory builds, so whoever looked it up has to
    // dispose of it.
    viewModel.dispose();
  });
});
