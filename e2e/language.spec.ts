/*
 * Checks the language screen of a first start: that a choice words the screens after it and
 * outlasts a restart, and that the list can be worked by keyboard alone.
 */
import { expect, test } from "./app_test";
import { LanguageScreen } from "./pages/language_screen";
import { topPage } from "./support/top_page";

test.describe("language on a first start", () => {
  for (const [language, signIn, password, forgot, signUp, emailTitle] of [
    ["Русский", "Войти", "Пароль", "Забыли пароль?", "Зарегистрироваться", "Введите электронную почту"],
    [
      "Հայերեն",
      "Մուտք գործել",
      "Գաղտնաբառ",
      "Մոռացե՞լ եք գաղտնաբառը",
      "Գրանցվել",
      "Մուտքագրեք ձեր էլ. փոստը",
    ],
  ] as const) {
    test(`${language} draws sign-in and sign-up in that language, also after a restart`, async ({ app }) => {
      await app.open("/");
      await new LanguageScreen(app.page).choose(language);
      // A locator looks its element up at each use, so this one still serves after the move to
      // sign-up and after the restart.
      const top = topPage(app.page);

      await expect(top.getByRole("heading", { name: signIn, level: 1 })).toBeVisible();
      await expect(top.getByRole("button", { name: signIn, exact: true })).toBeVisible();
      // Without `exact` a label matches on part of its text, so another control whose label
      // contains the word could match too.
      await expect(top.getByLabel(password, { exact: true })).toBeVisible();
      await expect(top.getByRole("button", { name: forgot })).toBeVisible();
      await top.getByRole("button", { name: signUp }).click();
      await expect(top.getByRole("heading", { name: emailTitle, level: 1 })).toBeVisible();

      // No language is chosen this time, so the heading can be in the right one only if the choice
      // was kept.
      await app.open("/");
      await expect(top.getByRole("heading", { name: signIn, level: 1 })).toBeVisible();
    });
  }
});

test("the language list is one tab stop whose arrow keys move the choice", async ({ app }) => {
  await app.open("/");
  const screen = new LanguageScreen(app.page);
  await expect(screen.top.getByRole("heading", { name: "Language", level: 1 })).toBeFocused();

  await app.page.keyboard.press("Tab");
  await expect(screen.language("English")).toBeFocused();
  await app.page.keyboard.press("ArrowDown");
  await expect(screen.language("Русский")).toBeFocused();
  await expect(screen.language("Русский")).toHaveAttribute("aria-checked", "true");
  // The first press goes from Русский back to English, and the second wraps round from the top of
  // the list to its end.
  await app.page.keyboard.press("ArrowUp");
  await app.page.keyboard.press("ArrowUp");
  await expect(screen.language("Հայերեն")).toHaveAttribute("aria-checked", "true");
  await expect(screen.language("English")).toHaveAttribute("aria-checked", "false");

  // One Tab leaves the whole list, whichever language is marked.
  await app.page.keyboard.press("Tab");
  // The screen speaks the marked language.
  screen.wordedIn = "hy";
  await expect(screen.continueButton).toBeFocused();
  await app.page.keyboard.press("Enter");
  await expect(topPage(app.page).getByRole("heading", { name: "Մուտք գործել", level: 1 })).toBeVisible();
});
