import { afterEach, describe, expect, it } from "vitest";
import { AuthRepository } from "../../../../data/repositories/auth_repository";
import { answerJson } from "../../../../test_support/data/network/test_http_server";
import { type StartFlowKit, startFlowKit } from "../../../../test_support/presentation/start_flow_test_kit";
import { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import { EmailViewModel } from "./email_view_model";

let kit: StartFlowKit;
let storedAtRequest: string | undefined;

afterEach(async () => {
  await kit.server.close();
});

async function viewModelFor(status: number) {
  kit = await startFlowKit(async (_request, response) => {
    storedAtRequest = await new AuthRepository().getEmail();
    answerJson(response, status, {});
  });
  const viewModel = new EmailViewModel(
    new RequestStateStore(),
    kit.authService,
    kit.navigator,
    kit.cache,
    kit.repository,
  );
  viewModel.init();
  return viewModel;
}

describe("EmailViewModel", () => {
  it.each([
    [true, "/forgot-password"],
    [false, "/verification"],
    [undefined, "/verification"],
  ])("with the extra value %s asks %s, storing the address first", async (extra, path) => {
    const viewModel = await viewModelFor(200);
    viewModel.setMode(extra);
    viewModel.emailController.setText("anna@school.org");

    await viewModel.onSubmit();

    expect(kit.paths()).toEqual([path]);
    expect(storedAtRequest).toBe("anna@school.org");
    expect(kit.top().location).toBe("/verification");
  });

  it.each([true, false])(
    "a new request (forgotten password: %s) forgets a sign-up whose password was never set",
    async (isForgotPassword) => {
      const viewModel = await viewModelFor(200);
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

  it("refuses an address that fails the pattern without a request, until the text changes", async () => {
    const viewModel = await viewModelFor(200);
    viewModel.emailController.setText("anna@school");

    await viewModel.onSubmit();
    expect(viewModel.errorMessage).toBe("Տվյալ էլ. փոստի հասցեն սխալ է:");
    expect(kit.paths()).toEqual([]);
    viewModel.emailController.setText("anna@school");
    expect(viewModel.hasError).toBe(true);
    viewModel.emailController.setText("anna@school.");

    expect(viewModel.hasError).toBe(false);
  });

  it("shows the server's refusal and stays", async () => {
    const viewModel = await viewModelFor(409);
    viewModel.emailController.setText("anna@school.org");

    await viewModel.onSubmit();

    expect(viewModel.errorMessage).toBe("Received invalid status code: 409");
    expect(viewModel.isLoading).toBe(false);
    expect(kit.top().location).toBe("/loadingPage");
  });
});
