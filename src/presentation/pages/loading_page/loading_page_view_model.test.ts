/*
 * Runs the start-up decision against a local HTTP server and real stored state, then checks which
 * page the navigator shows. Each test picks the server's answer through `viewModelFor`, stores a
 * language, tokens or sign-up flags as its case needs, and only then calls `init`, because the
 * decision reads storage at that moment. The failure cases go on to `retry`, which repeats the
 * whole decision rather than just the request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FileStorageOperations } from "../../../data/local_storage/file_storage_operations";
import { KeyModel } from "../../../data/models/keys/key_model";
import { answerJson, type TestRoute } from "../../../test_support/data/network/test_http_server";
import { shippedTranslations } from "../../../test_support/presentation/shipped_translations";
import { type StartFlowKit, startFlowKit } from "../../../test_support/presentation/start_flow_test_kit";
import { RequestStateStore } from "../../stores/request_state_store/request_state_store";
import { LoadingPageViewModel } from "./loading_page_view_model";

let kit: StartFlowKit;

afterEach(async () => {
  await kit.server.close();
});

const landingSettings: TestRoute = (_request, response) =>
  answerJson(response, 200, { isDev: true, scene: { endpoint: "landing" } });

/**
 * `languageCode` only picks the table that words the errors. The language the decision looks for
 * is stored separately by each test, and without it `init` ends on the language screen.
 */
async function viewModelFor(route: TestRoute, notificationKey?: KeyModel, languageCode = "en") {
  kit = await startFlowKit(route);
  // The view model clears the key on this very object, so it is returned for the tests to look at
  // afterwards.
  const notification = { notificationKey };
  const viewModel = new LoadingPageViewModel(
    kit.repository,
    kit.languages,
    kit.navigator,
    kit.cache,
    kit.authService,
    new RequestStateStore(),
    await shippedTranslations(languageCode),
    new FileStorageOperations(),
    kit.appInfoStore,
    notification,
  );
  return { viewModel, notification };
}

describe("LoadingPageViewModel.init", () => {
  it("opens the language screen on a first run, even when signed in, without asking for the settings", async () => {
    const { viewModel } = await viewModelFor(landingSettings);
    // The token makes this user signed in, yet the missing language is checked first, so the
    // settings are never requested.
    await kit.repository.saveToken("access");

    await viewModel.init();

    expect(kit.top()).toEqual({ location: "/languageChoosing", extra: false });
    expect(kit.paths()).toEqual([]);
  });

  // Undefined means the value is not stored at all. The password step needs both the verified flag
  // and a non-empty step: true with "" fails on the empty string, and a step alone fails because a
  // missing flag counts as false.
  it.each<[string, boolean | undefined, string | undefined, string]>([
    ["verified with a sign-up step", true, "createPassword", "/password"],
    ["verified with an empty sign-up step", true, "", "/sign_in"],
    ["a sign-up step without the verified flag", undefined, "createPassword", "/sign_in"],
    ["nothing stored", undefined, undefined, "/sign_in"],
  ])("signed out, %s: opens %s", async (_case, verified, step, location) => {
    const { viewModel } = await viewModelFor(landingSettings);
    await kit.languages.saveLanguageCode("en");
    if (verified !== undefined) await kit.repository.saveIsVerified(verified);
    if (step !== undefined) await kit.repository.saveSignUpStep(step);

    await viewModel.init();

    expect(kit.top().location).toBe(location);
  });

  it("opens the landing scene of the settings for a signed-in user, then a tapped notification's scene once", async () => {
    const key = new KeyModel({ endpoint: "directions", directory: "directions" });
    const { viewModel, notification } = await viewModelFor(landingSettings, key);
    await kit.languages.saveLanguageCode("hy");
    await kit.repository.saveToken("access");

    await viewModel.init();

    // Two pages remain: the landing scene replaced the loading page, and the notification's scene
    // was pushed on top of it, so going back leads to the landing scene.
    expect(kit.navigator.router.pages.map((page) => page.state.extra)).toEqual([
      { endpoint: "landing", directory: "landing" },
      { endpoint: "directions", directory: "directions", identifier: null, suffix: null, data: null },
    ]);
    // Cleared after the push, so a later decision in the same run would not open the scene again.
    expect(notification.notificationKey).toBeUndefined();
    expect(kit.appInfoStore.appInfo?.isDev).toBe(true);
  });

  it("words the settings' failure in the user's language", async () => {
    const { viewModel } = await viewModelFor(
      (_request, response) => answerJson(response, 500, {}),
      undefined,
      "ru",
    );
    await kit.languages.saveLanguageCode("ru");
    await kit.repository.saveToken("access");

    await viewModel.init();
    expect(viewModel.errorMessage).toBe("Ошибка на сервере, попробуйте позже.");
  });

  it("stays with the failure's text when the settings fail, and a retry carries on once they answer", async () => {
    // The route reads this flag on each request, so one server can fail first and answer later.
    let isDown = true;
    const { viewModel } = await viewModelFor((request, response) =>
      isDown ? answerJson(response, 500, {}) : landingSettings(request, response),
    );
    await kit.languages.saveLanguageCode("en");
    await kit.repository.saveToken("access");

    await viewModel.init();
    // A failed request leaves the navigator alone; only the error text changes.
    expect(kit.top().location).toBe("/loadingPage");
    expect(viewModel.errorMessage).toBe("Server Error: Please try again later.");

    isDown = false;
    await viewModel.retry();
    // `retry` clears the old text before it decides again, and the successful request sets no new
    // one.
    expect(viewModel.errorMessage).toBe("");
    expect(kit.top()).toEqual({ location: "/scene", extra: { endpoint: "landing", directory: "landing" } });
  });

  it("sends a user whose tokens were dropped meanwhile to sign-in on a retry", async () => {
    const { viewModel } = await viewModelFor((_request, response) => answerJson(response, 401, {}));
    await kit.languages.saveLanguageCode("en");
    await kit.repository.saveToken("access");

    await viewModel.init();
    expect(viewModel.errorMessage).toBe("Unauthorized: Please check your credentials.");
    // The first attempt still found a token and so asked for the settings. By now the sign-in is
    // gone, and with no verified flag or sign-up step stored the repeated decision falls through
    // to sign-in.
    await viewModel.retry();

    expect(kit.top().location).toBe("/sign_in");
  });

  it("says why when start-up's early settings request ended the sign-in before the screen decided", async () => {
    const { viewModel } = await viewModelFor((_request, response) => answerJson(response, 401, {}));
    await kit.languages.saveLanguageCode("en");
    await kit.repository.saveToken("access");
    await kit.repository.saveRefreshToken("refused");
    // Leaves a settings request sent ahead, which the decision takes as a sign that this run began
    // signed in.
    await kit.authService.prefetchAppInfo();
    // The refused refresh ends the sign-in while the loading screen is still being drawn.
    await kit.repository.clearTokens();

    // Storage alone would now say signed out and lead straight to sign-in without a word. The
    // request sent ahead keeps the run on the signed-in way, where its 401 becomes the error text.
    await viewModel.init();
    expect([kit.top().location, viewModel.errorMessage]).toEqual([
      "/loadingPage",
      "Unauthorized: Please check your credentials.",
    ]);
    // The early request no longer counts at this point, so the decision rests on the cleared
    // tokens.
    await viewModel.retry();

    expect(kit.top().location).toBe("/sign_in");
  });
});
