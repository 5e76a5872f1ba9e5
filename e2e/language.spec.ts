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
      const top = topPage(app.page);

      await expect(top.getByRole("heading", { name: signIn, level: 1 })).toBeVisible();
      await expect(top.getByRole("button", { name: signIn, exact: true })).toBeVisible();
      await expect(top.getByLabel(password, { exact: true })).toBeVisible();
      await expect(top.getByRole("button", { name: forgot })).toBeVisible();
      await top.getByRole("button", { name: signUp }).click();
      await expect(top.getByRole("heading", { name: emailTitle, level: 1 })).toBeVisible();

      await app.open("/");
      await expect(top.getByRole("heading", { name: signIn, level: 1 })).toBeVisible();
    });
  }
});
