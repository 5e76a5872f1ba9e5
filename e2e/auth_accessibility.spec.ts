/*
 * Walks from the language choice through sign-in, e-mail and code to the password step, provoking
 * the error line on each form before checking it for serious accessibility violations. The steps
 * form one journey because each screen is reached from the one before, and the code comes from the
 * mailbox.
 */
import { expect, test } from "./app_test";
import { CodeScreen } from "./pages/code_screen";
import { EmailScreen } from "./pages/email_screen";
import { LanguageScreen } from "./pages/language_screen";
import { PasswordScreen } from "./pages/password_screen";
import { SignInScreen } from "./pages/sign_in_screen";
import { seriousViolations } from "./support/axe_check";
import { freshEmail, Mailbox } from "./support/mailbox";

test.describe("accessibility of the start and sign-up screens", () => {
  test("every screen, with its error lines shown, has no serious violation", async ({ app, request }) => {
    // The wrong code further down is refused by the server, and the browser logs that refusal as a
    // console error.
    app.expectRefusal(400);
    await app.open("/");
    const language = new LanguageScreen(app.page);
    await expect(language.languages).toHaveCount(3);
    const found: Record<string, string[]> = { language: await seriousViolations(app.page) };

    await language.choose("English");
    const signIn = new SignInScreen(app.page);
    await signIn.signIn("anna@school", "abcd");
    await expect(signIn.top.getByText("Invalid Email!!!")).toBeVisible();
    found.signIn = await seriousViolations(app.page);

    await signIn.signUpLink.click();
    const emailScreen = new EmailScreen(app.page);
    await emailScreen.submit("anna@school");
    await expect(emailScreen.continueButton).toBeDisabled();
    found.email = await seriousViolations(app.page);

    const email = freshEmail();
    await emailScreen.submit(email);
    const codeScreen = new CodeScreen(app.page);
    await expect(codeScreen.heading).toBeVisible();
    const code = await new Mailbox(request).latestCode(email);
    // Any other valid-looking code will do: 483920 is tried as 483921. 999999 plus one would have
    // seven digits, so 100000 stands in for it.
    await codeScreen.enter(code === "999999" ? "100000" : String(Number(code) + 1));
    await expect(codeScreen.codeField).toHaveAccessibleDescription(/Wrong code, 4 tries left/);
    // The e-mail step stays under the code step, for back.
    found.code = await seriousViolations(app.page, ".nav-layer:not([inert])");

    await codeScreen.enter(code);
    const passwordScreen = new PasswordScreen(app.page);
    await passwordScreen.setPassword("linden-1", "linden-2");
    await expect(passwordScreen.error).toHaveText("Oops! Your passwords don't match.");
    found.password = await seriousViolations(app.page);

    // Compared once at the end, so a failure lists the violations of every screen and not just
    // those of the first bad one.
    expect(found).toEqual({ language: [], signIn: [], email: [], code: [], password: [] });
  });
});
