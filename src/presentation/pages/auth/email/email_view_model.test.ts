/*
 * Drives the e-mail view model against a test HTTP server and checks what it stores, requests,
 * shows and navigates to. `viewModelFor` starts the server and fills the shared `kit`;
 * `redrawnViewModel` reuses that kit, so it has to be called second. The server is closed after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AuthRepository } from "../../../../data/repositories/auth_repository";
import { answerJson } from "../../../../test_support/data/network/test_http_server";
import { shippedTranslations } from "../../../../test_support/presentation/shipped_translations";
import { type StartFlowKit, startFlowKit } from "../../../../test_support/presentation/start_flow_test_kit";
import { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import { EmailViewModel } from "./email_view_model";

let kit: StartFlowKit;
/**
 * The address found in storage while the server was handling the latest request, which shows that
 * it was saved before the request and not just by the end.
 */
let storedAtRequest: string | undefined;

afterEach(async () => {
  await kit.server.close();
});

async function viewModelFor(status: number, languageCode = "en", body: unknown = {}) {
  kit = await startFlowKit(async (_request, response) => {
    // Read through a separate repository and before the answer goes out, so the model cannot have
    // moved past its request yet.
    storedAtRequest = await new AuthRepository().getEmail();
    answerJson(response, status, body);
  });
  const viewModel = new EmailViewModel(
    new RequestStateStore(),
    kit.authService,
    kit.navigator,
    kit.cache,
    kit.repository,
    await shippedTranslations(languageCode),
  );
  await viewModel.init();
  return viewModel;
}

/** An e-mail step drawn again, as after a reload, over the platform the last one used. */
async function redrawnViewModel() {
  // The request state and the repository are new, so an address can only come back from what was
  // stored.
  const viewModel = new EmailViewModel(
    new RequestStateStore(),
    kit.authService,
    kit.navigator,
    kit.cache,
    new AuthRepository(),
    await shippedTranslations("en"),
  );
  await viewModel.init();
  return viewModel;
}

describe("EmailViewModel", () => {
  it("draws the address typed before a reload again, and drops it once the code was sent", async () => {
    const first = await viewModelFor(200);
    first.emailController.setText("anna@school");
    first.emailController.setText("anna@school.org");
    // Disposing removes the listener and leaves the draft, which the next model picks up in
    // `init`.
    first.dispose();

    const again = await redrawnViewModel();
    expect(again.emailController.text).toBe("anna@school.org");
    await again.onSubmit();
    expect(kit.top().location).toBe("/verification");

    // Success clears the draft, so the field starts empty although `saveEmail` has kept the
    // address itself.
    expect((await redrawnViewModel()).emailController.text).toBe("");
  });

  it("keeps the draft when the send is refused, so a reload still has it", async () => {
    const first = await viewModelFor(409, "en", { error: "account_exists", message: "…" });
    first.emailController.setText("anna@school.org");
    // The draft is cleared only in the success branch, so a 409 leaves it in place.
    await first.onSubmit();

    expect((await redrawnViewModel()).emailController.text).toBe("anna@school.org");
  });

  it.each([
    [true, "/forgot-password"],
    [false, "/verification"],
    [undefined, "/verification"],
  ])("with the extra value %s asks %s, storing the address first", async (extra, path) => {
    const viewModel = await viewModelFor(200);
    viewModel.setMode(extra);
    viewModel.emailController.setText("anna@school.org");

    await viewModel.onSubmit();

    // Exactly one request is made, and its path depends on the mode; both modes then go on to the
    // same code step.
    expect(kit.paths()).toEqual([path]);
    expect(storedAtRequest).toBe("anna@school.org");
    expect(kit.top().location).toBe("/verification");
    // Back from the code step returns to this one.
    expect(kit.navigator.router.canPop()).toBe(true);
  });

  it.each([true, false])(
    "a new request (forgotten password: %s) forgets a sign-up whose password was never set",
    async (isForgotPassword) => {
      const viewModel = await viewModelFor(200);
      // Leaves behind a sign-up that stopped at the password step. `onSubmit` clears it before
      // choosing the request, so both modes must forget it.
      await kit.repository.saveIsVerified(true);
      await kit.repository.saveSignUpStep("createPassword");
      await kit.repository.saveVerifiedEmail("anna@school.org");
      viewModel.setMode(isForgotPassword);
      viewModel.emailController.setText("boris@school.org");

      await viewModel.onSubmit();

      expect(
        await Promise.all([
          kit.repository.getSignUpStep(),
          kit.repository.getIsVerified(),
          kit.repository.getVerifiedEmail(),
        ]),
      ).toEqual([undefined, undefined, undefined]);
    },
  );

  it.each([
    ["en", "Invalid e-mail address"],
    ["ru", "Неверный адрес электронной почты"],
    ["hy", "Տվյալ էլ. փոստի հասցեն սխալ է:"],
  ])(
    "in %s refuses an address that fails the pattern without a request, until the text changes",
    async (code, text) => {
      const viewModel = await viewModelFor(200, code);
      viewModel.emailController.setText("anna@school");

      await viewModel.onSubmit();
      expect(viewModel.errorMessage).toBe(text);
      expect(kit.paths()).toEqual([]);
      // The same text again is no change: the listener finds it equal to the previous text and
      // returns before clearing the error.
      viewModel.emailController.setText("anna@school");
      expect(viewModel.hasError).toBe(true);
      // One more character is a change, so the error goes at once; the new text is not checked
      // until the next submit.
      viewModel.emailController.setText("anna@school.");

      expect(viewModel.hasError).toBe(false);
    },
  );

  // A known error code gets the app's own translated text in place of the server's message; an
  // empty body falls back to the status code.
  it.each<[number, unknown, string]>([
    [
      409,
      { error: "account_exists", message: "An account with this e-mail address exists." },
      "This address already has an account: sign in",
    ],
    [409, {}, "Received invalid status code: 409"],
  ])("shows the server's refusal %s %j as %j and stays", async (status, body, text) => {
    const viewModel = await viewModelFor(status, "en", body);
    viewModel.emailController.setText("anna@school.org");

    await viewModel.onSubmit();

    expect(viewModel.errorMessage).toBe(text);
    expect(viewModel.isLoading).toBe(false);
    // Nothing was pushed, so the top page is still the one the kit started on.
    expect(kit.top().location).toBe("/loadingPage");
  });
});
