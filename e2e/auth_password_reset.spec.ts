/*
 * Resets a forgotten password from the link on the sign-in screen, through a mailed code, to a new
 * password, and then checks the change from both sides. The old password is tried first, since the
 * new one leads away from the sign-in screen.
 */
import { expect, test } from "./app_test";
import { CodeScreen } from "./pages/code_screen";
import { EmailScreen } from "./pages/email_screen";
import { LandingScene } from "./pages/landing_scene";
import { PasswordScreen } from "./pages/password_screen";
import { appTexts } from "./support/app_texts";
import { startInEnglish } from "./support/first_start";
import { createAccount, freshEmail, Mailbox } from "./support/mailbox";

test.describe("forgotten password", () => {
  test("a reset code and a new password: the new one signs in, the old one is refused", async ({
    app,
    request,
  }) => {
    app.expectRefusal(401);
    const email = freshEmail();
    await createAccount(request, email, "old-secret");
    const signIn = await startInEnglish(app.page);

    await signIn.forgotPasswordLink.click();
    const emailScreen = new EmailScreen(app.page);
    await expect(emailScreen.heading).toBeVisible();
    await emailScreen.submit(email);
    const codeScreen = new CodeScreen(app.page);
    await expect(codeScreen.heading).toBeVisible();
    // One letter in all means that creating the account left none in this mailbox, so the code
    // read next can only belong to the reset.
    const letters = await new Mailbox(request).letters(email);
    expect(letters).toHaveLength(1);
    await codeScreen.enter(await new Mailbox(request).latestCode(email));
    await new PasswordScreen(app.page).setPassword("new-secret");

    await expect(signIn.heading).toBeVisible();
    await expect(signIn.notice).toHaveText(appTexts.en.passwordChanged);
    await expect(signIn.email).toHaveValue(email);
    await signIn.password.fill("old-secret");
    await signIn.signInButton.click();
    await expect(signIn.generalError).toHaveText("Wrong e-mail or password");
    await expect(signIn.signInButton).toBeDisabled();

    // The refusal has disabled the button; changing the password clears the error, and Enter then
    // submits the form without a click.
    await signIn.password.fill("new-secret");
    await expect(signIn.generalError).toHaveText("");
    await signIn.password.press("Enter");
    await new LandingScene(app.page).expectShown();
  });
});
