import { afterEach, describe, expect, it } from "vitest";
import { MemoryClipboard } from "../../../../platform/memory/memory_clipboard";
import { answerJson, type TestRoute } from "../../../../test_support/data/network/test_http_server";
import { type StartFlowKit, startFlowKit } from "../../../../test_support/presentation/start_flow_test_kit";
import { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import { VerificationViewModel } from "./verification_view_model";

let kit: StartFlowKit;

afterEach(async () => {
  await kit.server.close();
});

/** `null`: no address stored. */
async function viewModelFor(route: TestRoute, email: string | null = "anna@school.org") {
  kit = await startFlowKit(route);
  if (email !== null) await kit.repository.saveEmail(email);
  return new VerificationViewModel(
    new RequestStateStore(),
    kit.navigator,
    kit.authService,
    kit.cache,
    kit.repository,
    new MemoryClipboard(),
  );
}

const verifying: TestRoute = (_request, response) => answerJson(response, 200, { verified: true });

describe("VerificationViewModel", () => {
  it.each([
    ["123456", "123456", ""],
    ["Your code: 123-456", "123456", ""],
    ["12345", "", "Անվավեր կոդ"],
    ["1234567", "", "Անվավեր կոդ"],
    ["code", "", "Անվավեր կոդ"],
  ])("a paste of %j gives the code %j and the error %j", async (text, code, error) => {
    const viewModel = await viewModelFor(verifying);

    viewModel.onPast(text);

    expect([viewModel.code, viewModel.errorMessage]).toEqual([code, error]);
  });

  it("keeps the answer, marks the password step for a restart and opens it", async () => {
    const viewModel = await viewModelFor(verifying);
    viewModel.onCompleted("004321");

    await viewModel.onSubmbitCode();

    expect(kit.server.received.map((request) => request.body)).toEqual([
      JSON.stringify({ code: 4321, email: "anna@school.org" }),
    ]);
    expect(await kit.repository.getIsVerified()).toBe(true);
    expect(await kit.repository.getSignUpStep()).toBe("createPassword");
    expect(await kit.repository.getVerifiedEmail()).toBe("anna@school.org");
    expect(kit.top().location).toBe("/password");
  });

  it.each<[string, TestRoute, string | null, string]>([
    [
      "a refused code",
      (_q, response) => answerJson(response, 400, { error: "wrong_code" }),
      "a@b.org",
      "Bad Request",
    ],
    [
      "an answer without the flag",
      (_q, response) => answerJson(response, 200, {}),
      "a@b.org",
      "Մուտքագրված կոդը սխալ է:",
    ],
    ["no stored address", verifying, null, "Մուտքագրված կոդը սխալ է:"],
  ])("stays with an error for %s", async (_case, route, email, error) => {
    const viewModel = await viewModelFor(route, email);
    viewModel.onCompleted("123456");

    await viewModel.onSubmbitCode();

    expect(viewModel.errorMessage).toBe(error);
    expect(await kit.repository.getSignUpStep()).toBeUndefined();
    expect(kit.top().location).toBe("/loadingPage");
  });

  it("sends nothing before six digits, nor an earlier code after a box was emptied", async () => {
    const viewModel = await viewModelFor(verifying);
    await viewModel.onSubmbitCode();
    viewModel.onCompleted("123456");
    viewModel.onCodeCleared();

    await viewModel.onSubmbitCode();

    expect(kit.paths()).toEqual([]);
  });
});
