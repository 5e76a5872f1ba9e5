/*
 * Checks the more menu's actions against a local test server, an in-memory file system and the
 * kit's navigator. The sign-out tests first plant tokens, a stored scene and an unsent choice,
 * then run the entry and look at what is left, which requests went out and which page is on top.
 * Each test starts its own kit, and the shared hook closes that kit's server afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UnsentChoicesRepository } from "../../../data/local_storage/unsent_choices_repository";
import { KeyModel } from "../../../data/models/keys/key_model";
import { AuthRepository } from "../../../data/repositories/auth_repository";
import { DomainRepository } from "../../../data/repositories/domain_repository";
import { AppInfoStore } from "../../../domain/managers/app_info_store/app_info_store";
import { MemoryFileSystem } from "../../../platform/memory/memory_file_system";
import { type StartFlowKit, startFlowKit } from "../../../test_support/presentation/start_flow_test_kit";
import { SceneMenuViewModel } from "./scene_menu_view_model";

/**
 * Set by each test, directly or through the helper, before anything reads it; the hook below
 * relies on that.
 */
let kit: StartFlowKit;

afterEach(async () => {
  await kit.server.close();
});

/** A signed-in user on a scene, with a stored scene tree, over a server answering `/logout` with `status`. */
async function signedInOnScene(status: number) {
  // Made here rather than inside the kit so that the test can plant files and later look for them.
  const fileSystem = new MemoryFileSystem();
  kit = await startFlowKit(
    (_request, response) => {
      response.statusCode = status;
      response.setHeader("content-type", "application/json");
      response.end("{}");
    },
    { fileSystem },
  );
  await fileSystem.makeDirectory("account_id");
  await fileSystem.writeText("account_id/landing.json", "{}");
  const repository = new AuthRepository();
  await repository.saveToken("access");
  await repository.saveRefreshToken("refresh");
  const form = new KeyModel({
    endpoint: "new-lesson",
    directory: "new-lesson",
    identifier: 1,
    data: "new_lesson",
  });
  const unsent = new UnsentChoicesRepository();
  unsent.save(form, { configId: 1, lists: new Map([["teachers", [3]]]) });
  kit.navigator.replaceWithScene({ endpoint: "landing", directory: "landing" });
  return {
    fileSystem,
    repository,
    // A function, so that each call reads the store anew and a test can compare before with after.
    unsent: () => unsent.read(form),
    menu: new SceneMenuViewModel(kit.navigator, kit.authService),
  };
}

describe("SceneMenuViewModel", () => {
  it.each([200, 500])(
    "signs out when the server answers %i: tells the server, forgets the tokens, the stored scenes and the unsent choices, opens sign-in",
    async (status) => {
      const { fileSystem, repository, unsent, menu } = await signedInOnScene(status);
      // Shows the choice was really stored; without this, finding none after the sign-out would
      // prove nothing.
      expect(unsent()).toBeDefined();

      await menu.choose("logout");

      // Exactly one request, also for the 500: the failed answer is not tried again.
      expect(kit.paths()).toEqual(["/logout"]);
      expect([await repository.getToken(), await repository.getRefreshToken()]).toEqual([
        undefined,
        undefined,
      ]);
      // Polled, so the check does not depend on the removal being visible the moment `choose`
      // resolves.
      await expect.poll(() => fileSystem.stat("account_id")).toBeUndefined();
      expect(unsent()).toBeUndefined();
      expect(kit.top().location).toBe("/sign_in");
      expect(menu.isSigningOut).toBe(false);
    },
  );

  it("shows the sign-out while it waits for the server, and takes no second one meanwhile", async () => {
    const { menu } = await signedInOnScene(200);

    // Not awaited: `choose` runs synchronously into `signOut` up to its first wait, so the flag is
    // already up on the next line.
    const first = menu.choose("logout");
    expect(menu.isSigningOut).toBe(true);
    // Returns at the guard in `signOut` while the first is still under way, which the single
    // request below confirms.
    await menu.choose("logout");
    await first;

    expect(kit.paths()).toEqual(["/logout"]);
    expect(menu.isSigningOut).toBe(false);
  });

  it("pushes the language screen over the scene for the language entry", async () => {
    const { menu } = await signedInOnScene(200);

    await menu.choose("language");

    expect(kit.navigator.router.pages.map((page) => page.state.location)).toEqual([
      "/scene",
      "/languageChoosing",
    ]);
    // The menu calls `push` with no arguments, so this value and the location come from the
    // navigator.
    expect(kit.top().extra).toBe(true);
  });

  it("offers the server entries only while the settings say development, and stores the chosen domain", async () => {
    kit = await startFlowKit(() => undefined);
    const appInfo = new AppInfoStore();
    // Each `undefined` lets that parameter's default apply; only the settings store is replaced,
    // so the shared instance plays no part.
    const menu = new SceneMenuViewModel(
      kit.navigator,
      kit.authService,
      undefined,
      undefined,
      undefined,
      appInfo,
    );
    // No settings have been set yet, and `isDev` must be exactly true for the server entries to
    // appear.
    expect(menu.actions).toEqual(["language", "logout"]);

    appInfo.setFromJson({ isDev: true });
    // The same menu gives the longer list, since `actions` is worked out at each read.
    expect(menu.actions).toEqual(["language", "logout", "dev", "live"]);

    await menu.choose("dev");
    // Read through a new repository, so the code must come from storage and not from the menu's
    // own instance.
    expect(await new DomainRepository().getDomainCode()).toBe("dev");
    await menu.choose("live");
    expect(await new DomainRepository().getDomainCode()).toBe("live");
  });
});
