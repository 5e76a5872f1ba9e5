/*
 * Follows a sign-up from the address through the mailed code and the password to the first
 * sign-in, and then the ways it can go otherwise: an address already taken, a sign-up abandoned
 * midway, and a reload while typing. The later tests turn on what the app remembers between page
 * loads. An accepted code must be forgotten after Cancel or once another sign-up begins, and a
 * typed address must survive a reload but not its own sending. Loading "/" again plays the part of
 * a restart.
 */
import { expect, test } from "./app_test";
import { CodeScreen } from "./pages/code_screen";
import { EmailScreen } from "./pages/email_screen";
import { LandingScene } from "./pages/landing_scene";
import { PasswordScreen } from "./pages/password_screen";
import { appLanguages, appTexts } from "./support/app_texts";
import { startIn, startInEnglish } from "./support/first_start";
import { createAccount, freshEmail, Mailbox } from "./support/mailbox";
import { untilSettled } from "./support/settled";
import { topPage } from "./support/top_page";

test.describe("sign-up", () => {
  test("with the code from the mailbox, a password, then sign-in to the landing scene", async ({
    app,
    request,
  }, testInfo) => {
    const email = freshEmail();
    const signIn = await startInEnglish(app.page);
    await signIn.signUpLink.click();

    const emailScreen = new EmailScreen(app.page);
    await expect(emailScreen.heading).toBeVisible();
    await expect(emailScreen.top.getByRole("img", { name: "Step 1 of 3" })).toBeVisible();
    await app.page.screenshot({ path: testInfo.outputPath("email.png") });
    await emailScreen.submit(email);

    const codeScreen = new CodeScreen(app.page);
    await expect(codeScreen.heading).toBeVisible();
    await expect(codeScreen.countdown).toBeVisible();
    const code = await new Mailbox(request).latestCode(email);
    // `type` fills the boxes without sending, unlike `enter`, so they can be checked and captured
    // before Send is pressed.
    await codeScreen.type(code);
    await expect(codeScreen.boxes).toHaveText(code.split(""));
    await app.page.screenshot({ path: testInfo.outputPath("code.png") });
    await codeScreen.sendButton.click();

    const passwordScreen = new PasswordScreen(app.page);
    await expect(passwordScreen.heading).toBeVisible();
    // With both fields empty there is nothing to judge, so the button starts disabled.
    await expect(passwordScreen.continueButton).toBeDisabled();
    await passwordScreen.password.fill("garden-7");
    // The mismatch comes to light only when the form is sent: the button opens for two different
    // passwords, and the error then shuts it until a field changes.
    await passwordScreen.repeatedPassword.fill("garden-8");
    await passwordScreen.continueButton.click();
    await expect(passwordScreen.error).toHaveText("Oops! Your passwords don't match.");
    await expect(passwordScreen.continueButton).toBeDisabled();
    await app.page.screenshot({ path: testInfo.outputPath("password.png") });
    await passwordScreen.repeatedPassword.fill("garden-7");
    await passwordScreen.continueButton.click();

    await expect(signIn.heading).toBeVisible();
    await expect(signIn.notice).toHaveText(appTexts.en.accountReady);
    // The address is carried over from the sign-up, and the button stays disabled because the
    // password is still empty.
    await expect(signIn.email).toHaveValue(email);
    await expect(signIn.signInButton).toBeDisabled();
    await untilSettled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath("account_ready.png") });
    await signIn.password.fill("garden-7");
    await signIn.signInButton.click();
    await new LandingScene(app.page).expectShown();
  });

  for (const language of appLanguages) {
    const texts = appTexts[language];
    test(`in ${texts.name}: an address that has an account already is told to sign in`, async ({
      app,
      request,
    }, testInfo) => {
      const email = freshEmail();
      await createAccount(request, email, "secret-5");
      // Has to be declared before the address is submitted. Creating the account beforehand does
      // not matter to it, since the fixture listens to the page's console and the account is made
      // outside the page.
      app.expectRefusal(409);
      await startIn(app.page, language);
      await topPage(app.page).getByRole("button", { name: texts.signUp, exact: true }).click();
      const emailScreen = new EmailScreen(app.page, language);

      await emailScreen.submit(email);

      await expect(emailScreen.email).toHaveAccessibleDescription(texts.accountExists);
      await expect(emailScreen.continueButton).toBeDisabled();
      await untilSettled(app.page);
      await app.page.screenshot({ path: testInfo.outputPath(`account_exists_${language}.png`) });
      // An "x" in front makes it another address, so the verdict no longer applies and the button
      // opens.
      await emailScreen.email.fill(`x${email}`);
      await expect(emailScreen.continueButton).toBeEnabled();
      // The same field now fails for another reason, and its description must change to the new
      // text instead of keeping the old one.
      await emailScreen.email.fill("pupil@school");
      await emailScreen.continueButton.click();
      await expect(emailScreen.email).toHaveAccessibleDescription(texts.invalidEmail);
    });
  }

  test("an abandoned sign-up is not resumed: Cancel on the password step, or another sign-up, forgets it", async ({
    app,
    request,
  }) => {
    const mailbox = new Mailbox(request);
    const first = freshEmail();
    const signIn = await startInEnglish(app.page);
    const passwordScreen = new PasswordScreen(app.page);
    const codeScreen = new CodeScreen(app.page);
    const emailScreen = new EmailScreen(app.page);
    await signIn.signUpLink.click();
    await emailScreen.submit(first);
    await codeScreen.enter(await mailbox.latestCode(first));
    await expect(passwordScreen.heading).toBeVisible();

    // The code has been accepted, which is the state a restart would resume at the password step.
    // Cancel must erase it, so the load of "/" ends at sign-in.
    await passwordScreen.cancelLink.click();
    await expect(signIn.heading).toBeVisible();
    await app.page.goto("/");
    await expect(signIn.heading).toBeVisible();
    await expect(app.page).toHaveURL("/sign_in");

    // Accepted again, then left by the address bar; a second sign-up waits for its code.
    await signIn.signUpLink.click();
    await emailScreen.submit(first);
    // The address was given up without an account and may sign up again; this is its second code,
    // hence the 2.
    await codeScreen.enter(await mailbox.latestCode(first, 2));
    await expect(passwordScreen.heading).toBeVisible();
    // Leaving by the address bar does not go through Cancel, so the accepted code could still be
    // resumed. Beginning a sign-up with another address is what has to forget it.
    await app.page.goto("/sign_in");
    await signIn.signUpLink.click();
    await emailScreen.submit(freshEmail());
    await expect(codeScreen.heading).toBeVisible();
    // Two wrong outcomes are ruled out here: returning to the first address's password step, and
    // returning to the second sign-up's code step, which was never completed.
    await app.page.goto("/");
    await expect(signIn.heading).toBeVisible();
    await expect(app.page).toHaveURL("/sign_in");
  });

  test("the e-mail step keeps the address typed through a reload, until it is sent", async ({ app }) => {
    const email = freshEmail();
    const signIn = await startInEnglish(app.page);
    await signIn.signUpLink.click();
    const emailScreen = new EmailScreen(app.page);
    await emailScreen.email.fill(email);

    // The reload comes before the address is sent, so its text must outlive the page.
    await app.page.reload();

    await expect(emailScreen.heading).toBeVisible();
    await expect(emailScreen.email).toHaveValue(email);
    await emailScreen.continueButton.click();
    const codeScreen = new CodeScreen(app.page);
    await expect(codeScreen.heading).toBeVisible();
    // The address has now been sent, so after Cancel a new sign-up must open with an empty field
    // and not with the old address.
    await codeScreen.cancelLink.click();
    await signIn.signUpLink.click();
    await expect(emailScreen.heading).toBeVisible();
    await expect(emailScreen.email).toHaveValue("");
  });
});
