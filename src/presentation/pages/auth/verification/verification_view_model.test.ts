/*
 * Drives the verification view model against a test server whose answers each case supplies as a
 * route, then looks at the messages, the stored progress, the requests received and the current
 * location. viewModelFor starts a new kit, puts it in the shared variable and builds the view
 * model from its parts, so a test calls it once, before touching the kit; afterEach closes that
 * kit's server. A typical case hands over a code with onCompleted, as the page does when the field
 * loses focus, and awaits onSubmbitCode. Expected texts come from the shipped translations, in
 * Armenian unless a case names another language.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryClipboard } from "../../../../platform/memory/memory_clipboard";
import { answerJson, type TestRoute } from "../../../../test_support/data/network/test_http_server";
import { shippedTranslations } from "../../../../test_support/presentation/shipped_translations";
import { type StartFlowKit, startFlowKit } from "../../../../test_support/presentation/start_flow_test_kit";
import { RequestStateStore } from "../../../stores/request_state_store/request_state_store";
import { VerificationViewModel } from "./verification_view_model";

/**
 * Set by viewModelFor alone. A second call within one test would overwrite the first kit and leave
 * its server open, since afterEach closes just the one held here.
 */
let kit: StartFlowKit;

afterEach(async () => {
  await kit.server.close();
});

/** `null`: no address stored. */
async function viewModelFor(route: TestRoute, email: string | null = "anna@school.org", languageCode = "hy") {
  kit = await startFlowKit(route);
  // A default parameter replaces undefined but not null, so a null argument arrives here and
  // leaves the repository without an address.
  if (email !== null) await kit.repository.saveEmail(email);
  return new VerificationViewModel(
    new RequestStateStore(),
    kit.navigator,
    kit.authService,
    kit.cache,
    kit.repository,
    await shippedTranslations(languageCode),
    new MemoryClipboard(),
  );
}

/**
 * Ignores the request and confirms whatever is sent, so an error in a case using this route comes
 * from the view model's own checks.
 */
const verifying: TestRoute = (_request, response) => answerJson(response, 200, { verified: true });

describe("VerificationViewModel", () => {
  // Digits are picked out of the surrounding text, so "123-456" counts as six. Exactly six are
  // needed: seven are refused like five, not cut down to the first six.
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

    // The code travels as a number, so "004321" arrives as 4321. The bodies are compared as
    // strings, which makes the order of the keys, code before email, part of the expectation.
    expect(kit.server.received.map((request) => request.body)).toEqual([
      JSON.stringify({ code: 4321, email: "anna@school.org" }),
    ]);
    // These values outlast the screen; the verified address is the one
    // PasswordViewModel.onContinue later sends with the password.
    expect(await kit.repository.getIsVerified()).toBe(true);
    expect(await kit.repository.getSignUpStep()).toBe("createPassword");
    expect(await kit.repository.getVerifiedEmail()).toBe("anna@school.org");
    expect(kit.top().location).toBe("/password");
  });

  // A refusal without a known reason gets a general text, while wrong_code adds the tries left. A
  // 200 answer lacking the verified flag counts as a wrong code, and so does a missing address,
  // though that route would confirm anything.
  it.each<[string, TestRoute, string | null, string]>([
    [
      "a refused code without its reason",
      (_q, response) => answerJson(response, 400, { error: "bad_request" }),
      "a@b.org",
      "Սերվերը չընդունեց հարցումը",
    ],
    [
      "a wrong code",
      (_q, response) => answerJson(response, 400, { error: "wrong_code", attempts_left: 4 }),
      "a@b.org",
      "Սխալ կոդ, մնաց 4 փորձ",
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
    // A failed try must store no step, or a restart would open the password step for an unverified
    // address.
    expect(await kit.repository.getSignUpStep()).toBeUndefined();
    expect(kit.top().location).toBe("/loadingPage");
  });

  it("sends nothing before six digits, nor an earlier code after a box was emptied, and says why", async () => {
    const viewModel = await viewModelFor(verifying, "anna@school.org", "en");
    await viewModel.onSubmbitCode();
    expect(viewModel.errorMessage).toBe("Enter all six digits of the code");
    viewModel.onCompleted("123456");
    // Stands for emptying a box after the code was complete; without it, the next submission would
    // send 123456.
    viewModel.onCodeCleared();

    await viewModel.onSubmbitCode();

    // Covers both submissions: the one before any digit and the one after the code was cleared.
    expect(kit.paths()).toEqual([]);
    expect(viewModel.errorMessage).toBe("Enter all six digits of the code");
  });

  // Builds a route that answers 429, with Retry-After in seconds only when a value is given. That
  // header separates the two kinds of lock: with it the message names a wait, without it the user
  // is told to ask for a new code.
  const lockedFor =
    (retryAfter: string | undefined): TestRoute =>
    (_request, response) => {
      response.writeHead(429, {
        "Content-Type": "application/json",
        ...(retryAfter ? { "Retry-After": retryAfter } : {}),
      });
      response.end(JSON.stringify({ error: "too_many_attempts", message: "Too many wrong codes." }));
    };

  // The wait is shown in whole minutes: 900 seconds give 15, and 30 seconds give 1, not 0. Counts
  // of 4 and 1 exercise the plural and singular wording, and 0 tries left reads the same as a lock
  // without Retry-After.
  it.each<[string, TestRoute, string]>([
    [
      "en",
      (_q, response) => answerJson(response, 400, { error: "wrong_code", attempts_left: 4 }),
      "Wrong code, 4 tries left",
    ],
    [
      "en",
      (_q, response) => answerJson(response, 400, { error: "wrong_code", attempts_left: 1 }),
      "Wrong code, 1 try left",
    ],
    [
      "ru",
      (_q, response) => answerJson(response, 400, { error: "wrong_code", attempts_left: 4 }),
      "Неверный код, осталось попыток: 4",
    ],
    [
      "ru",
      (_q, response) => answerJson(response, 400, { error: "wrong_code", attempts_left: 1 }),
      "Неверный код, осталась 1 попытка",
    ],
    ["en", lockedFor("900"), "Too many tries, try again in 15 minutes"],
    ["en", lockedFor("30"), "Too many tries, try again in 1 minute"],
    ["ru", lockedFor("900"), "Слишком много попыток, повторите через 15 минут"],
    ["hy", lockedFor("900"), "Չափազանց շատ փորձեր, փորձեք կրկին 15 րոպե հետո"],
    [
      "en",
      (_q, response) => answerJson(response, 400, { error: "wrong_code", attempts_left: 0 }),
      "Too many tries: ask for a new code",
    ],
    ["en", lockedFor(undefined), "Too many tries: ask for a new code"],
    ["ru", lockedFor(undefined), "Слишком много попыток: запросите новый код"],
    ["hy", lockedFor(undefined), "Չափազանց շատ փորձեր. խնդրեք նոր կոդ"],
  ])("in %s says the server's reason: %s", async (languageCode, route, text) => {
    const viewModel = await viewModelFor(route, "anna@school.org", languageCode);
    viewModel.onCompleted("123456");

    await viewModel.onSubmbitCode();

    expect(viewModel.errorMessage).toBe(text);
  });

  it.each([
    ["en", "Invalid code", "The code you entered is wrong."],
    ["ru", "Неверный код", "Введён неверный код."],
    ["hy", "Անվավեր կոդ", "Մուտքագրված կոդը սխալ է:"],
  ])(
    "in %s refuses a short paste with %j and a code without a stored address with %j",
    async (languageCode, invalid, wrong) => {
      const viewModel = await viewModelFor(verifying, null, languageCode);

      viewModel.onPast("12345");
      expect(viewModel.errorMessage).toBe(invalid);
      // A full code is needed to get past the six-digit check and reach the one for the address;
      // its text then replaces the paste error.
      viewModel.onCompleted("123456");
      await viewModel.onSubmbitCode();

      expect(viewModel.errorMessage).toBe(wrong);
    },
  );

  // canResend starts out false, so true right after the submission comes from the server's answer,
  // not from a countdown that ran out. It turns true only where the code itself is used up; a lock
  // with Retry-After would outlast a new code.
  it.each<[string, TestRoute, boolean]>([
    [
      "the fifth wrong code",
      (_q, response) => answerJson(response, 400, { error: "wrong_code", attempts_left: 0 }),
      true,
    ],
    ["a locked code", lockedFor(undefined), true],
    [
      "a wrong code with tries left",
      (_q, response) => answerJson(response, 400, { error: "wrong_code", attempts_left: 1 }),
      false,
    ],
    ["a locked address, which a new code does not lift", lockedFor("900"), false],
  ])("after %s lets a new code be asked for at once: %s", async (_case, route, canResend) => {
    const viewModel = await viewModelFor(route, "anna@school.org", "en");
    viewModel.onCompleted("123456");

    await viewModel.onSubmbitCode();

    expect(viewModel.resendTimer.canResend).toBe(canResend);
  });

  it("after a new letter empties the boxes and the error and says a letter was sent; a refusal says why", async () => {
    // Counts the requests to paths other than the code check: the first letter is accepted, the
    // second refused with a wait of 3600 seconds.
    let letters = 0;
    const viewModel = await viewModelFor(
      (request, response) => {
        if (request.path === "/verification/code")
          return answerJson(response, 400, { error: "wrong_code", attempts_left: 0 });
        letters += 1;
        if (letters === 1) return answerJson(response, 200, { status: "sent" });
        response.writeHead(429, { "Content-Type": "application/json", "Retry-After": "3600" });
        response.end(JSON.stringify({ error: "too_many_requests", message: "Too many letters." }));
      },
      "anna@school.org",
      "ru",
    );
    // The boxes and the view model's code are separate state, so both are filled here and both
    // must be found empty after the new letter.
    viewModel.codeInput.paste("123456");
    viewModel.onCompleted("123456");
    await viewModel.onSubmbitCode();

    expect(await viewModel.resendCode("anna@school.org")).toBe(true);
    // The error has to be empty for the notice to be seen, because the page shows the notice only
    // when there is no error message.
    expect([
      viewModel.codeInput.entries.join(""),
      viewModel.code,
      viewModel.errorMessage,
      viewModel.notice,
    ]).toEqual(["", "", "", "Отправлено новое письмо с кодом"]);
    expect(await viewModel.resendCode("anna@school.org")).toBe(false);
    // The same status 429 speaks of letters here, not of tries, and 3600 seconds become 60
    // minutes.
    expect(viewModel.errorMessage).toBe("Слишком много писем на этот адрес, повторите через 60 минут");
    expect(viewModel.isLoading).toBe(false);
  });
});
