/*
 * Checks the sign-in form's own judgements, such as field errors, the password eye and double
 * taps, and then the failures a server can cause. Each failure is staged differently: a stubbed
 * login answer for a busy server, a server with a limit of one failure for the lockout, and a
 * server paused and then stopped for a lost connection. The lockout group shares one server and
 * keeps its tests apart by fresh addresses, while the last group starts a server for each test
 * because the test stops it.
 */
import { request as requestFactory } from "@playwright/test";
import { expect, test } from "./app_test";
import { EmailScreen } from "./pages/email_screen";
import { LandingScene } from "./pages/landing_scene";
import { LanguageScreen } from "./pages/language_screen";
import { SignInScreen } from "./pages/sign_in_screen";
import { appLanguages, appTexts } from "./support/app_texts";
import { startInEnglish } from "./support/first_start";
import { createAccount, freshEmail } from "./support/mailbox";
import { OwnServer } from "./support/own_server";

test.describe("sign-in form", () => {
  // Both rows end at three login requests, a first one and two repeats. After two busy answers the
  // third request reaches the real server; after three the form stops asking and shows an error.
  for (const [busyAnswers, outcome] of [
    [2, "signs in"],
    [3, "says the server is busy"],
  ] as const) {
    test(`a server shedding load ${busyAnswers} times is asked again after its wait, the button busy meanwhile, and ${outcome}`, async ({
      app,
      request,
    }) => {
      app.expectRefusal(429);
      const email = freshEmail();
      await createAccount(request, email, "secret-5");
      const signIn = await startInEnglish(app.page);
      let logins = 0;
      await app.page.route("**/api/login", async (route) => {
        // Counted before the comparison: with `busyAnswers` at 2, requests 1 and 2 get the 429 and
        // request 3 goes on to the server.
        logins += 1;
        if (logins > busyAnswers) return route.continue();
        await route.fulfill({
          status: 429,
          headers: { "Retry-After": "1" },
          contentType: "application/json",
          body: JSON.stringify({ error: "busy", message: "The server is busy checking passwords." }),
        });
      });

      await signIn.signIn(email, "secret-5");

      await expect(signIn.signInButton).toHaveAttribute("aria-busy", "true");
      // Polled because the repeats arrive later, each after its wait.
      await expect.poll(() => logins).toBe(3);
      if (outcome === "signs in") {
        await new LandingScene(app.page).expectShown();
      } else {
        await expect(signIn.generalError).toHaveText("The server is busy, try again in a moment");
        // The attribute must be gone altogether; "false" would not pass.
        await expect(signIn.signInButton).not.toHaveAttribute("aria-busy");
      }
    });
  }

  test("judges both fields at once, and any edit clears every error line", async ({ app }) => {
    const signIn = await startInEnglish(app.page);

    await signIn.signIn("anna@school", "abcd");

    await expect(signIn.top.getByText("Invalid Email!!!")).toBeVisible();
    await expect(signIn.top.getByText("Invalid Password!!!")).toBeVisible();
    await expect(signIn.email).toHaveAttribute("aria-invalid", "true");
    await expect(signIn.email).toHaveAccessibleDescription("Invalid Email!!!");
    await expect(signIn.password).toHaveAccessibleDescription("Invalid Password!!!");
    await expect(signIn.signInButton).toBeDisabled();

    // One key in the password field clears the e-mail's error too and opens the button, although
    // the address is still invalid: the fields are judged when the form is sent, not while typing.
    await signIn.password.press("e");

    await expect(signIn.top.getByText("Invalid Email!!!")).toHaveCount(0);
    await expect(signIn.top.getByText("Invalid Password!!!")).toHaveCount(0);
    await expect(signIn.signInButton).toBeEnabled();
  });

  test("shows and hides the password with the eye", async ({ app }) => {
    const signIn = await startInEnglish(app.page);
    await signIn.password.fill("tulip-9");

    await signIn.showPassword.click();
    await expect(signIn.password).toHaveAttribute("type", "text");
    await expect(signIn.showPassword).toHaveAttribute("aria-pressed", "true");
    await signIn.showPassword.click();
    await expect(signIn.password).toHaveAttribute("type", "password");
  });

  test("sends one request for a double tap, and writes nothing typed to the log", async ({
    app,
    request,
  }) => {
    const email = freshEmail();
    await createAccount(request, email, "quiet-secret");
    const lines: string[] = [];
    // This listener keeps console lines of every type, whereas the one in the `app` fixture looks
    // only at errors.
    app.page.on("console", (message) => lines.push(message.text()));
    const logins: string[] = [];
    app.page.on("request", (sent) => {
      if (sent.url().endsWith("/api/login")) logins.push(sent.method());
    });
    const signIn = await startInEnglish(app.page);
    await signIn.email.fill(email);
    await signIn.password.fill("quiet-secret");

    await signIn.signInButton.dblclick();

    await new LandingScene(app.page).expectShown();
    // The list holds the method of each login request, so this checks both that there was one and
    // that it was a POST.
    expect(logins).toEqual(["POST"]);
    // Shows that the login is logged at all; without this the next check would also pass on an
    // empty log.
    expect(lines.some((line) => line.includes("/api/login"))).toBe(true);
    expect(lines.filter((line) => line.includes("quiet-secret") || line.includes(email))).toEqual([]);
  });

  test("the e-mail step refuses an address that fails the pattern until it is changed", async ({ app }) => {
    const signIn = await startInEnglish(app.page);
    await signIn.signUpLink.click();
    const emailScreen = new EmailScreen(app.page);

    await emailScreen.submit("anna@school.a");

    await expect(emailScreen.email).toHaveAccessibleDescription("Invalid e-mail address");
    await expect(emailScreen.continueButton).toBeDisabled();
    await emailScreen.email.press("End");
    await expect(emailScreen.continueButton).toBeDisabled();
    await emailScreen.email.press("m");
    await expect(emailScreen.continueButton).toBeEnabled();
    await emailScreen.cancelLink.click();
    await expect(signIn.heading).toBeVisible();
  });
});

test.describe("sign-in refused by the server", () => {
  let server: OwnServer;

  test.beforeAll(async () => {
    // One wrong password locks an address out for the sign-in window (15 minutes).
    server = await OwnServer.start({ LOGIN_FAILURE_LIMIT: "1", LOGIN_FAILURE_DELAY_MS: "0" });
  });

  test.afterAll(async () => {
    await server.stop();
  });

  for (const language of appLanguages) {
    const texts = appTexts[language];
    test(`in ${texts.name}: a wrong password, then the right one while locked out, say what happened and when to try again`, async ({
      app,
    }) => {
      app.expectRefusal(401, 429);
      const email = freshEmail();
      // The account must exist on this group's own server, so it is created through a context
      // bound to that origin and not through the `request` fixture, which uses the configured
      // address.
      const api = await requestFactory.newContext({ baseURL: server.origin });
      await createAccount(api, email, "secret-5");
      await app.page.goto(`${server.origin}/`);
      await new LanguageScreen(app.page).choose(texts.name);
      const signIn = new SignInScreen(app.page, language);

      await signIn.signIn(email, "wrong-1");
      await expect(signIn.generalError).toHaveText(texts.wrongCredentials);
      // The right password is refused as well, because the one failure above has used up the
      // limit.
      await signIn.password.fill("secret-5");
      await signIn.signInButton.click();

      await expect(signIn.generalError).toHaveText(texts.lockedOut);
      // A context made by hand is not closed by the test's fixtures.
      await api.dispose();
    });
  }
});

test.describe("sign-in without a server", () => {
  let server: OwnServer;

  test.beforeEach(async () => {
    server = await OwnServer.start();
  });

  test.afterEach(async () => {
    // The test below stops the server itself, so `stop` runs a second time here and has to
    // tolerate that.
    await server.stop();
  });

  test("a server that is gone, then one that does not answer, show the network texts", async ({ app }) => {
    app.expectRefusal("ERR_CONNECTION_REFUSED");
    // Installed before the app is opened, so that the request's time limit runs on this clock.
    await app.page.clock.install();
    const signIn = await startInEnglish(app.page, server.origin);
    await signIn.email.fill(freshEmail());
    await signIn.password.fill("secret-5");

    // A paused server gives no answer and no error, so only the app's own time limit can end the
    // wait.
    server.pause();
    await signIn.signInButton.click();
    // The loading sign shows that the request is under way before the clock moves; time run
    // earlier could pass before the limit's timer exists.
    await expect(app.page.getByRole("status", { name: "Loading" })).toBeVisible();
    await app.page.clock.runFor(5_000);
    await expect(signIn.generalError).toHaveText(
      "Connection Timeout: Please check your internet connection.",
    );
    await expect(signIn.signInButton).toBeDisabled();

    await server.stop();
    // The failure has disabled the button, so the password must change, here from "secret-5" to
    // "secret-6", before a second try is possible. With the server stopped, the connection is
    // refused outright, which leads to a different text from the timeout.
    await signIn.password.fill("secret-6");
    await signIn.signInButton.click();
    await expect(signIn.generalError).toHaveText("Unexpected error occurred");
  });
});
