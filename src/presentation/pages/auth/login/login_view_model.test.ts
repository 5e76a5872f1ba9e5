/*
 * Runs the sign-in view model against a real test server and repository, so that requests, stored
 * tokens, shown texts and navigation are checked together. A test picks a route handler, builds a
 * started view model, types through the controllers as a user would, signs in, and then reads the
 * view model and the kit. The kit is shared through one variable that a test sets and the clean-up
 * closes. The second group covers arriving from a finished sign-up or password reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppNotificationCenter, Event } from "../../../../data/helpers/app_notification_center";
import { answerJson, type TestRoute } from "../../../../test_support/data/network/test_http_server";
import { shippedTranslations } from "../../../../test_support/presentation/shipped_translations";
import { type StartFlowKit, startFlowKit } from "../../../../test_support/presentation/start_flow_test_kit";
import { SignInReturn } from "../../../routing/routes/sign_in_return";
import { LoginStore } from "../../../stores/login_store/login_store";
import { PasswordStore } from "../../../stores/password_store/password_store";
import { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import { LoginViewModel } from "./login_view_model";

/**
 * Every test must set this, directly or through viewModelFor, because the clean-up closes its
 * server.
 */
let kit: StartFlowKit;

afterEach(async () => {
  await kit.server.close();
});

/**
 * Answers the two requests of a full sign-in: the token pair for the login path, and settings that
 * name a landing scene for any other path.
 */
const acceptingServer: TestRoute = (request, response) => {
  if (request.path === "/login") answerJson(response, 200, { token: "access-1", refresh_token: "refresh-1" });
  else answerJson(response, 200, { scene: { endpoint: "landing" } });
};

/**
 * Passes a fresh SignInReturn by default, so a link kept in the shared instance cannot change
 * where a test ends up.
 */
async function viewModelFor(route: TestRoute, signInReturn = new SignInReturn(), languageCode = "en") {
  kit = await startFlowKit(route);
  const viewModel = new LoginViewModel(
    kit.cache,
    kit.authService,
    new PasswordStore(),
    kit.navigator,
    new RequestStateStore(),
    new LoginStore(),
    kit.repository,
    await shippedTranslations(languageCode),
    kit.appInfoStore,
    signInReturn,
  );
  // Attaches the field listeners and waits for the pre-fill, so a later fill does not race with
  // it.
  await viewModel.init();
  return viewModel;
}

/**
 * Each setText runs the field listener. After the address alone the button is still off; the
 * password then turns it on.
 */
function fill(viewModel: LoginViewModel, email: string, password: string): void {
  viewModel.emailController.setText(email);
  viewModel.passwordController.setText(password);
}

describe("LoginViewModel", () => {
  it("pre-fills the stored address and keeps the button off until a password is typed", async () => {
    // Built by hand here, since the address has to be stored after the kit starts but before init
    // reads it.
    kit = await startFlowKit(acceptingServer);
    await kit.repository.saveEmail("anna@school.org");
    const viewModel = new LoginViewModel(
      kit.cache,
      kit.authService,
      new PasswordStore(),
      kit.navigator,
      new RequestStateStore(),
      new LoginStore(),
      kit.repository,
      await shippedTranslations("en"),
    );

    await viewModel.init();

    expect(viewModel.emailController.text).toBe("anna@school.org");
    expect(viewModel.isSignInDisabled).toBe(true);
    // One letter is enough, because an edit checks only that both fields have text; whether they
    // are valid is judged at the tap.
    viewModel.passwordController.setText("x");
    expect(viewModel.isSignInDisabled).toBe(false);
  });

  it("shows both error lines after one tap, sends nothing, and any edit clears them", async () => {
    const viewModel = await viewModelFor(acceptingServer);
    // Both fields have text, so the button is on before the tap, yet each value fails its
    // validator.
    fill(viewModel, "anna@school", "abcd");

    await viewModel.onSignIn();

    expect([viewModel.emailFieldErrorMessage, viewModel.passwordFieldErrorMessage]).toEqual([
      "Invalid Email!!!",
      "Invalid Password!!!",
    ]);
    // A failed check turns the button off until the next edit; the empty path list shows that it
    // returned before any request.
    expect(viewModel.isSignInDisabled).toBe(true);
    expect(kit.paths()).toEqual([]);
    // Only the address is edited, but the password's line goes too, since the listener clears all
    // messages.
    viewModel.emailController.setText("anna@school.org");
    expect([viewModel.emailFieldErrorMessage, viewModel.passwordFieldErrorMessage]).toEqual(["", ""]);
  });

  it("keeps the token pair, fetches the settings and opens their landing scene; one request for two taps", async () => {
    const viewModel = await viewModelFor(acceptingServer);
    fill(viewModel, "anna@school.org", "secret");

    // The first call sets loading before its first await, so the second finds isLoading true and
    // returns at once. That is why only one login request is listed below.
    await Promise.all([viewModel.onSignIn(), viewModel.onSignIn()]);

    expect(kit.paths()).toEqual(["/login", "/app-info"]);
    expect([await kit.repository.getToken(), await kit.repository.getRefreshToken()]).toEqual([
      "access-1",
      "refresh-1",
    ]);
    // The settings name only an endpoint; the scene is opened with a directory of the same value.
    expect(kit.top()).toEqual({ location: "/scene", extra: { endpoint: "landing", directory: "landing" } });
    expect(viewModel.isLoading).toBe(false);
  });

  it("opens the link a page that needed the sign-in kept, fragment included, instead of the landing scene, once", async () => {
    const signInReturn = new SignInReturn();
    // Kept before signing in, as a page that sends the user here would do.
    signInReturn.keep("/dev/playground#doc=eJyrVg");
    const viewModel = await viewModelFor(acceptingServer, signInReturn);
    fill(viewModel, "anna@school.org", "secret");

    await viewModel.onSignIn();

    expect(kit.top().location).toBe("/dev/playground#doc=eJyrVg");
    // Signing in has already taken the link, so a second take finds nothing and a later sign-in
    // would open the landing scene.
    expect(signInReturn.take()).toBeUndefined();
  });

  it("posts the sign-in event before a request that is then refused, and shows the refusal", async () => {
    const viewModel = await viewModelFor((_request, response) => answerJson(response, 401, {}));
    const seen: string[] = [];
    // Notes how many requests the server had received when the event came; 0 means the event went
    // out first.
    const stop = AppNotificationCenter.on(Event).listen(() => seen.push(`event after ${kit.paths().length}`));
    fill(viewModel, "anna@school.org", "secret");

    await viewModel.onSignIn();
    // Stops before the expectations, so a failing one does not leave a listener on the static
    // notification centre.
    stop();

    expect(seen).toEqual(["event after 0"]);
    expect(viewModel.generalErrorMessage).toBe("Wrong e-mail or password");
    expect(viewModel.isSignInDisabled).toBe(true);
    expect(kit.top().location).toBe("/loadingPage");
  });

  it("keeps the tokens but stays when the settings fail after sign-in", async () => {
    // Login succeeds and every other path fails, which splits the sign-in between its two
    // requests.
    const viewModel = await viewModelFor((request, response) =>
      request.path === "/login" ? acceptingServer(request, response) : answerJson(response, 500, {}),
    );
    fill(viewModel, "anna@school.org", "secret");

    await viewModel.onSignIn();

    expect(viewModel.generalErrorMessage).toBe("Server Error: Please try again later.");
    // The tokens are saved before the settings are requested, so a failure there leaves the user
    // logged in but still on the same page.
    expect(await kit.repository.isLoggedIn()).toBe(true);
    expect(kit.top().location).toBe("/loadingPage");
  });

  const lockedOut: TestRoute = (_request, response) => {
    // Retry-After is in seconds: 880 / 60 is about 14.7, which the expected texts show as 15
    // minutes.
    response.writeHead(429, { "Content-Type": "application/json", "Retry-After": "880" });
    response.end(JSON.stringify({ error: "too_many_attempts", message: "Too many wrong passwords." }));
  };
  const wrongPassword: TestRoute = (_request, response) =>
    answerJson(response, 401, {
      error: "unauthorized",
      message: "The e-mail address or the password is wrong.",
    });

  // The server's message is English in all rows, while the expected text follows the chosen
  // language, so the shown text cannot be the server's own.
  it.each([
    ["en", wrongPassword, "Wrong e-mail or password"],
    ["ru", wrongPassword, "Неверный адрес или пароль"],
    ["hy", wrongPassword, "Սխալ էլ. փոստ կամ գաղտնաբառ"],
    ["en", lockedOut, "Too many tries, try again in 15 minutes"],
    ["ru", lockedOut, "Слишком много попыток, повторите через 15 минут"],
    ["hy", lockedOut, "Չափազանց շատ փորձեր, փորձեք կրկին 15 րոպե հետո"],
  ])("in %s says why the sign-in was refused and when to try again", async (languageCode, route, text) => {
    const viewModel = await viewModelFor(route, new SignInReturn(), languageCode);
    fill(viewModel, "anna@school.org", "secret");

    await viewModel.onSignIn();

    expect(viewModel.generalErrorMessage).toBe(text);
  });
});

describe("LoginViewModel after a sign-up", () => {
  it.each([
    ["en", "accountReady", "Your account is ready: sign in"],
    ["ru", "passwordChanged", "Пароль изменён: войдите"],
  ])(
    "in %s says the outcome %s and holds the address, until the next attempt",
    async (languageCode, outcome, text) => {
      const viewModel = await viewModelFor(acceptingServer, new SignInReturn(), languageCode);
      // Stored only after init has run, so the field is still empty when the arrival comes.
      await kit.repository.saveEmail("someone-else@school.org");

      viewModel.setArrival({ email: "anna@school.org", outcome });
      // Repeats the pre-fill by hand, as if the stored address came late. The field already holds
      // the arrival's address, so the other one is not used.
      await viewModel.initEmailTextIfExists();

      expect([viewModel.notice, viewModel.emailController.text]).toEqual([text, "anna@school.org"]);
      viewModel.passwordController.setText("secret");
      // The password has to be a valid one: a failed check returns before the notice is cleared.
      await viewModel.onSignIn();
      expect(viewModel.notice).toBe("");
    },
  );

  // No extra, a bare flag, an object without an outcome, and an address that is not text: none of
  // them may set the notice or the field.
  it.each([undefined, true, { email: "anna@school.org" }, { email: 3, outcome: "accountReady" }])(
    "takes %j for a plain visit",
    async (extra) => {
      const viewModel = await viewModelFor(acceptingServer);
      viewModel.setArrival(extra);
      expect([viewModel.notice, viewModel.emailController.text]).toEqual(["", ""]);
    },
  );
});
