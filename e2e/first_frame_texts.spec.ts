/*
 * Loads the screens of the start repeatedly in three languages and checks the first frame of each
 * load, where a late text or label would show as a gap. The language is chosen once through the
 * app, so the later loads also depend on its being remembered.
 */
import { expect, test } from "./app_test";
import { LanguageScreen } from "./pages/language_screen";
import { firstFrameOfTopPage } from "./support/first_frame";

const reloads = 20;

/** The screens a reload or a typed address may open first, with their headings in each language. */
const headings = {
  en: {
    "/sign_in": "Sign in",
    "/email": "Enter your e-mail",
    "/verification": "Enter the code from the e-mail",
    "/password": "Create a password",
    "/languageChoosing": "Language",
  },
  ru: {
    "/sign_in": "Войти",
    "/email": "Введите электронную почту",
    "/verification": "Введите код из письма",
    "/password": "Придумайте пароль",
    "/languageChoosing": "Язык",
  },
  hy: {
    "/sign_in": "Մուտք գործել",
    "/email": "Մուտքագրեք ձեր էլ. փոստը",
    "/verification": "Մուտքագրեք էլ. փոստով ստացված կոդը",
    "/password": "Ստեղծեք գաղտնաբառ",
    "/languageChoosing": "Լեզու",
  },
} as const;

const languages = [
  ["English", "en"],
  ["Русский", "ru"],
  ["Հայերեն", "hy"],
] as const;

test.describe("a reload draws the whole screen at once", () => {
  for (const [name, code] of languages) {
    test(`in ${name}: every screen of the start names all its controls on its first frame, ${reloads} reloads each`, async ({
      app,
    }) => {
      // Five addresses with 20 loads each make 100 page loads in one test.
      test.setTimeout(120_000);
      await app.open("/");
      await new LanguageScreen(app.page).choose(name);
      await expect(app.page).toHaveURL("/sign_in");

      for (const [location, heading] of Object.entries(headings[code])) {
        await app.open(location);
        for (let reload = 0; reload < reloads; reload += 1) {
          // Opening the address counts as load 0, so 19 reloads follow and 20 first frames are
          // checked.
          if (reload > 0) await app.page.reload();
          const frame = await firstFrameOfTopPage(app.page);
          // The address and load number stand on both sides only so that a failed comparison shows
          // which load it was.
          expect({ location, reload, ...frame }).toEqual({
            location,
            reload,
            lang: code,
            heading,
            unnamed: [],
          });
        }
      }
    });
  }
});
