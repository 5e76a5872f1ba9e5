/*
 * Checks the password step of the sign-up against a test server, with the stored progress of a
 * user whose code was accepted. A test builds the view model with the server's answer, types both
 * passwords, continues or cancels, and then reads the requests, the stored marks and the top
 * location. The shared kit is set by viewModelFor and closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { answerJson } from "../../../../test_support/data/network/test_http_server";
import { shippedTranslations } from "../../../../test_support/presentation/shipped_translations";
import { type StartFlowKit, startFlowKit } from "../../../../test_support/presentation/start_flow_test_kit";
import { PasswordStore } from "../../../stores/password_store/password_store";
import { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import { PasswordViewModel } from "./password_view_model";

let kit: StartFlowKit;

afterEach(async () => {
  await kit.server.close();
});

/**
 * One answer serves every request of a test, so the status and body alone choose between success
 * and refusal.
 */
async function viewModelFor(status: number, { body = {}, languageCode = "en" } = {}) {
  kit = await startFlowKit((_request, response) => answerJson(response, status, body));
  await kit.repository.saveEmail("anna@school.org");
  // The verified address is stored apart from the typed one, which lets a test change one without
  // the other.
  await kit.repository.saveVerifiedEmail("anna@school.org");
  await kit.repository.saveIsVerified(true);
  await kit.repository.saveSignUpStep("createPassword");
  const viewModel = new PasswordViewModel(
    kit.repository,
    kit.authService,
    kit.navigator,
    new PasswordStore(),
    new PasswordStore(),
    new RequestStateStore(),
    kit.cache,
    await shippedTranslations(languageCode),
  );
  viewModel.init();
  return viewModel;
}

/**
 * The three marks of an unfinished sign-up; all undefined means nothing is left to resume.
 */
function signUpProgress() {
  return Promise.all([
    kit.repository.getSignUpStep(),
    kit.repository.getIsVerified(),
    kit.repository.getVerifiedEmail(),
  ]);
}

function type(viewModel: PasswordViewModel, password: string, repeated: string): void {
  viewModel.passwordController.setText(password);
  viewModel.reEnterPasswordController.setText(repeated);
}

describe("PasswordViewModel", () => {
  // Five letters are enough and four are not, in either field. The last row differs but is long
  // enough: Continue stays on, as equality is judged only when it is tapped.
  it.each([
    ["abcde", "abcd", true],
    ["abcd", "abcde", true],
    ["abcde", "vwxyz", false],
  ])("with %j and %j, Continue is disabled: %s", async (password, repeated, disabled) => {
    const viewModel = await viewModelFor(201);
    type(viewModel, password, repeated);
    expect(viewModel.isContinueDisabled).toBe(disabled);
  });

  it("refuses two different passwords without a request, until a field changes", async () => {
    const viewModel = await viewModelFor(201);
    // Same length, different last letter, so Continue is on and only the comparison can refuse.
    type(viewModel, "abcde", "abcdf");

    await viewModel.onContinue();

    expect(viewModel.errorMessage).toBe("Oops! Your passwords don't match.");
    expect(viewModel.isContinueDisabled).toBe(true);
    expect(kit.paths()).toEqual([]);
    // The edit that makes the two equal also turns Continue on again.
    viewModel.reEnterPasswordController.setText("abcde");
    expect(viewModel.isContinueDisabled).toBe(false);
  });

  // The same request serves a new account and a changed password; the server's answer decides
  // which outcome sign-in is told.
  it.each([
    [201, { status: "created" }, "accountReady"],
    [200, { status: "password_changed" }, "passwordChanged"],
  ])(
    "on success (%i) removes the sign-up marks, keeps the address and opens sign-in with it and the outcome",
    async (status, body, outcome) => {
      const viewModel = await viewModelFor(status, { body });
      type(viewModel, "abcde", "abcde");

      await viewModel.onContinue();

      expect(kit.paths()).toEqual(["/signup"]);
      expect(await signUpProgress()).toEqual([undefined, undefined, undefined]);
      // The address outlives the marks, so sign-in can still pre-fill it.
      expect(await kit.repository.getEmail()).toBe("anna@school.org");
      expect(kit.top()).toEqual({ location: "/sign_in", extra: { email: "anna@school.org", outcome } });
    },
  );

  it("Cancel forgets the sign-up, so the next start does not resume it", async () => {
    const viewModel = await viewModelFor(201);

    await viewModel.onCancel();

    expect(await signUpProgress()).toEqual([undefined, undefined, undefined]);
    expect(kit.paths()).toEqual([]);
    expect(kit.top().location).toBe("/sign_in");
  });

  it("sends the password for the address whose code was accepted, not one typed since", async () => {
    const viewModel = await viewModelFor(201);
    // Changes only the typed address; the verified one is still anna's, and the request must carry
    // that one.
    await kit.repository.saveEmail("boris@school.org");
    type(viewModel, "abcde", "abcde");

    await viewModel.onContinue();

    expect(kit.server.received.map((request) => JSON.parse(request.body).email)).toEqual(["anna@school.org"]);
  });

  it("sends nothing when no code was accepted", async () => {
    const viewModel = await viewModelFor(201);
    // The passwords are equal and long enough, so only the cleared progress can hold the request
    // back.
    await kit.repository.clearSignUpProgress();
    type(viewModel, "abcde", "abcde");

    await viewModel.onContinue();

    expect(kit.paths()).toEqual([]);
  });

  it("keeps the marks and shows the refusal when the server refuses", async () => {
    const viewModel = await viewModelFor(403);
    type(viewModel, "abcde", "abcde");

    await viewModel.onContinue();

    expect(viewModel.errorMessage).toBe("Forbidden: You don’t have permission to access this resource.");
    // The step is still stored after a refusal, so the sign-up can be resumed.
    expect(await kit.repository.getSignUpStep()).toBe("createPassword");
  });

  it("says that the address has an account when the server names that reason", async () => {
    // The body's message is English but the expected text is Russian, so the text shown is chosen
    // by the error name, not copied from the message.
    const viewModel = await viewModelFor(409, {
      body: { error: "account_exists", message: "An account exists." },
      languageCode: "ru",
    });
    type(viewModel, "abcde", "abcde");

    await viewModel.onContinue();

    expect(viewModel.errorMessage).toBe("С этим адресом уже есть учётная запись: войдите");
  });

  it("shows or hides each field on its own", async () => {
    const viewModel = await viewModelFor(201);
    viewModel.onToggleReEnterPasswordVisibility();
    // Both start hidden; one toggle shows the repeated field and leaves the first as it was.
    expect([viewModel.isPasswordObsecured, viewModel.isReEnterPasswordObsecured]).toEqual([true, false]);
  });
});
