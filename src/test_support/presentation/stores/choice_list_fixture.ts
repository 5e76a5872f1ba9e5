import { afterEach, beforeEach, vi } from "vitest";
import type { Unsubscribe } from "../../../data/helpers/broadcast";
import { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import type { SceneContext } from "../../../presentation/stores/scene_context";
import { testSceneContext } from "../scene/test_scene_context";

/**
 * What a choice-list store test works with, made afresh before every test of the file
 * that calls this: a configuration manager with config 7 started, a scene's context over
 * it, the limits the lists
 * explained to the user (one per refused choice), and subscriptions to stop afterwards.
 */
export function choiceListFixture() {
  const fixture = {
    manager: new ConfigManager(),
    context: undefined as unknown as SceneContext,
    notices: [] as number[],
    stops: [] as Unsubscribe[],
  };
  beforeEach(() => {
    installPlatform(memoryPlatformPorts());
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    fixture.manager = new ConfigManager();
    fixture.manager.initConfigState(7, "group");
    fixture.context = testSceneContext({ configManager: fixture.manager });
    fixture.notices = [];
  });
  afterEach(() => {
    for (const stop of fixture.stops.splice(0)) stop();
    vi.restoreAllMocks();
  });
  return fixture;
}
