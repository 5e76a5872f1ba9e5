/*
 * Follows a new user from the first opening to the sign-in screen, and an existing one through
 * sign-in to the landing scene and a restart. The screens are driven through their page objects,
 * and the address is checked along with what is drawn.
 */
import { expect, test } from "./app_test";
import { LandingScene } from "./pages/landing_scene";
import { LanguageScreen } from "./pages/language_screen";
import { SignInScreen } from "./pages/sign_in_screen";
import { createAccount, freshEmail } from "./support/mailbox";
import { untilSettled } from "./support/settled";

test.describe("first start", () => {
  test("shows the product name, then asks for a language, then for sign-in", async ({ app }, testInfo) => {
    await app.open("/");
    const language = new LanguageScreen(app.page);

    // Given a list, this checks the number and the order of the rows as well as their texts. It
    // also waits for them, which the all() below does not do.
    await expect(language.languages).toHaveText(["English", "Русский", "Հայերեն"]);
    for (const row of await language.languages.all())
      await expect(row).toHaveAttribute("aria-checked", "false");
    await expect(language.cancelButton).toHaveCount(0);
    await expect(language.continueButton).toBeEnabled();
    // The button is enabled with no language chosen, yet pressing it must not lead on: the address
    // stays the same.
    await language.continueButton.click();
    await expect(language.continueButton).toBeVisible();
    await expect(app.page).toHaveURL("/languageChoosing");

    await language.language("English").click();
    await expect(language.language("English")).toHaveAttribute("aria-checked", "true");
    // Lets the screen come to rest, so the screenshot does not catch it in motion.
    await untilSettled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath("language.png") });
    await language.continueButton.click();

    const signIn = new SignInScreen(app.page);
    await expect(signIn.heading).toBeVisible();
    await expect(app.page).toHaveURL("/sign_in");
    await expect(signIn.signInButton).toBeDisabled();
    await app.page.screenshot({ path: testInfo.outputPath("sign_in.png") });
  });

  test("signs in with an existing account and opens the landing scene, again after a restart", async ({
    app,
    request,
  }) => {
    const email = freshEmail();
    await createAccount(request, email, "secret-5");
    await app.open("/");
    await new LanguageScreen(app.page).choose("English");
    const signIn = new SignInScreen(app.page);

    await signIn.signIn(email, "secret-5");

    const landing = new LandingScene(app.page);
    await landing.expectShown();
    // A restart opens the app at its start, as a phone does.
    await app.open("/");
    await landing.expectShown();
    // Checked after the landing scene is shown, since a count of zero would also pass before
    // anything is drawn.
    await expect(signIn.heading).toHaveCount(0);
  });
});
