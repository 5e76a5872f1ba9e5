import type { Page } from "@playwright/test";
import { LanguageScreen } from "../pages/language_screen";
import { SignInScreen } from "../pages/sign_in_screen";
import { type AppLanguage, appTexts } from "./app_texts";

/** Opens the app for the first time and picks English: the sign-in screen is next. */
export async function startInEnglish(page: Page, origin = ""): Promise<SignInScreen> {
  await page.goto(`${origin}/`);
  await new LanguageScreen(page).choose("English");
  const signIn = new SignInScreen(page);
  await signIn.heading.waitFor();
  return signIn;
}

/** Opens the app for the first time and picks the language: its sign-in screen is next. */
export async function startIn(page: Page, language: AppLanguage): Promise<void> {
  await page.goto("/");
  await new LanguageScreen(page).choose(appTexts[language].name);
  await page.waitForURL("/sign_in");
}
