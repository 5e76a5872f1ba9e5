/*
 * Walks one page through the language, sign-in, sign-up and password-reset screens in Russian and
 * in Armenian, and at each stop collects the English words left in the page's accessibility
 * snapshot. The finds gather in one record keyed by screen and are compared only at the end, so
 * one run lists the leftovers of all screens together. The journey is a chain in which each screen
 * is reached by acting on the one before. Errors are provoked on some screens first, so that their
 * messages are checked too.
 */
import { expect, test } from "./app_test";
import { CodeScreen } from "./pages/code_screen";
import { EmailScreen } from "./pages/email_screen";
import { LanguageScreen } from "./pages/language_screen";
import { PasswordScreen } from "./pages/password_screen";
import { SignInScreen } from "./pages/sign_in_screen";
import { type AppLanguage, appTexts } from "./support/app_texts";
import { englishWordsIn } from "./support/english_words";
import { createAccount, freshEmail, Mailbox } from "./support/mailbox";
import { screenReaderNames } from "./support/screen_reader_names";
import { topPage } from "./support/top_page";

/** A code of six digits that is not the mailed one. */
function otherCode(code: string): string {
  // Adding one keeps six digits because the padding restores leading zeros: "004219" becomes 4220
  // and then "004220". "999999" would grow to seven digits, so it gets a fixed other code.
  return code === "999999" ? "100000" : String(Number(code) + 1).padStart(6, "0");
}

for (const language of ["ru", "hy"] satisfies AppLanguage[]) {
  test(`every start, sign-in, sign-up and reset screen speaks ${language} to a screen reader`, async ({
    app,
    request,
  }) => {
    // Declared before the first step that can be refused; without it the browser's report of a 400
    // would fail the test in the `app` fixture.
    app.expectRefusal(400);
    const texts = appTexts[language];
    const page = app.page;
    const found: Record<string, string[]> = {};
    // The English row names its own language, in English, as it should; the passwords are what the user typed.
    const look = async (screen: string) => {
      // `typed` is declared below this closure, which works because the first call to `look` comes
      // after that line has run.
      found[screen] = englishWordsIn(await topPage(page).ariaSnapshot(), ["English", ...typed]);
    };
    const typed = ["abcd", "linden-1", "linden-2"];

    await app.open("/");
    const languageScreen = new LanguageScreen(page);
    await languageScreen.mark(texts.name);
    await expect(languageScreen.heading).toBeAttached();
    await expect(languageScreen.continueButton).toBeVisible();
    await look("language");
    await languageScreen.continueButton.click();

    const signIn = new SignInScreen(page, language);
    await expect(signIn.heading).toBeVisible();
    await signIn.signIn("anna@school", "abcd");
    await expect(signIn.email).toHaveAccessibleDescription(texts.invalidEmail);
    await look("signIn");
    // The messenger's snack bar outlives the page stack that the language's choice replaced.
    const snackBar = page.getByRole("region", { name: screenReaderNames[language].snackBar, exact: true });
    await expect(snackBar).toBeAttached();

    await signIn.signUpLink.click();
    const emailScreen = new EmailScreen(page, language);
    await expect(emailScreen.heading).toBeVisible();
    await look("email");
    const email = freshEmail();
    await emailScreen.submit(email);
    const codeScreen = new CodeScreen(page, language);
    await expect(codeScreen.heading).toBeVisible();
    const code = await new Mailbox(request).latestCode(email);
    await codeScreen.enter(otherCode(code));
    await expect(codeScreen.codeField).toHaveAccessibleDescription(new RegExp(texts.wrongCode[0]));
    // The right click brings up the paste button, so the snapshot holds its label as well as the
    // wrong-code message.
    await codeScreen.area.click({ button: "right" });
    await expect(codeScreen.pasteButton).toBeVisible();
    await look("code");
    await codeScreen.top.getByRole("button", { name: texts.close, exact: true }).click();

    await codeScreen.enter(code);
    const passwordScreen = new PasswordScreen(page, language);
    await expect(passwordScreen.heading).toBeVisible();
    await passwordScreen.setPassword("linden-1", "linden-2");
    await expect(passwordScreen.error).toHaveText(texts.passwordsDiffer);
    await look("password");

    await passwordScreen.cancelLink.click();
    await signIn.forgotPasswordLink.click();
    await expect(emailScreen.heading).toBeVisible();
    await look("resetEmail");
    const member = freshEmail();
    await createAccount(request, member, "old-secret");
    await emailScreen.submit(member);
    await expect(codeScreen.heading).toBeVisible();
    await look("resetCode");
    await codeScreen.enter(await new Mailbox(request).latestCode(member));
    await expect(passwordScreen.heading).toBeVisible();
    await look("resetPassword");

    // Comparing the whole record also demands all eight keys, so a skipped `look` fails the test
    // just as an English word does.
    expect(found).toEqual({
      language: [],
      signIn: [],
      email: [],
      code: [],
      password: [],
      resetEmail: [],
      resetCode: [],
      resetPassword: [],
    });
  });
}
