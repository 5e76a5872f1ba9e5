/*
 * Drives the app to a list of screens in a given language and waits there until the state worth
 * looking at has appeared. Signed-out stops build on one another's helpers: language choice,
 * sign-in, e-mail step, code step. Signed-in stops use a dev account, put the language into the
 * browser's local storage and only then open a route, so the app starts in that language. Expected
 * refusals, a faked response and going offline are likewise set up before the step that runs into
 * them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type APIRequestContext, expect, type Page } from "@playwright/test";
import type { AppScreen } from "../pages/app_screen";
import { landingTexts } from "../pages/landing_scene";
import { LanguageScreen } from "../pages/language_screen";
import { ScenePage } from "../pages/scene_page";
import { type AppLanguage, appTexts } from "./app_texts";
import { openSceneRoute, type SceneAddress, signInWithDevAccount } from "./dev_account";
import { freshEmail, Mailbox } from "./mailbox";
import { servedSceneAddresses as scenes } from "./scene_addresses";
import { topPage } from "./top_page";

/** The app's own translation table of a language, as its users read it. */
function translations(language: AppLanguage): Readonly<Record<string, string>> {
  // The path is resolved from this module's folder, so the working directory of the test run does
  // not matter.
  const file = join(import.meta.dirname, `../../public/assets/localization/localization_${language}.json`);
  return JSON.parse(readFileSync(file, "utf8"));
}

/**
 * A stop gets to its screen from the start by itself and does not build on the stop before it in
 * the list, so stops can run singly or in another order, given a fresh browser context.
 */
export interface TourStop {
  readonly name: string;
  /** Brings the app to the screen in the language, with what it shows there settled. */
  open(app: AppScreen, request: APIRequestContext, language: AppLanguage): Promise<void>;
}

/** Waits until the page on top is alone on screen: the pages under it hidden, no slide under way. */
export async function untilTopPageAlone(page: Page): Promise<void> {
  // Counts the layers that are neither marked as top nor hidden yet; the assertion retries until
  // none is left.
  await expect(page.locator(".nav-layer:not([data-top-page]):not(.nav-layer--hidden)")).toHaveCount(0);
}

/**
 * Local storage belongs to an origin, so the page must already be on the app when this runs. The
 * code is stored as JSON text, quotes included, and callers navigate afterwards so that the app
 * starts with it.
 */
async function storeLanguage(page: Page, language: AppLanguage): Promise<void> {
  await page.evaluate(
    (code) => localStorage.setItem("CapacitorStorage.selected_language_code", JSON.stringify(code)),
    language,
  );
}

/** A fresh signed-in user of the language on the scene. */
async function openScene(
  app: AppScreen,
  request: APIRequestContext,
  language: AppLanguage,
  address: SceneAddress,
): Promise<ScenePage> {
  await signInWithDevAccount(app.page, request);
  await storeLanguage(app.page, language);
  await openSceneRoute(app.page, address);
  const scene = new ScenePage(app.page);
  await scene.expectShown();
  return scene;
}

async function openSignIn(app: AppScreen, language: AppLanguage): Promise<void> {
  await app.open("/");
  // The first language screen speaks the language as soon as it is marked.
  await new LanguageScreen(app.page).choose(appTexts[language].name);
  // Choosing a language leads on to sign-in; without this wait a caller could look for its fields
  // on the page being left.
  await app.page.waitForURL("/sign_in");
}

/** The e-mail step of sign-up, with the error line of an address that fails the pattern. */
async function openEmailStep(app: AppScreen, language: AppLanguage): Promise<void> {
  await openSignIn(app, language);
  const top = topPage(app.page);
  await top.getByRole("button", { name: appTexts[language].signUp, exact: true }).click();
  const email = top.getByLabel(appTexts[language].email, { exact: true });
  // The address has no dot after the @. Waiting for aria-invalid below makes sure the refusal is
  // on screen before the helper returns.
  await email.fill("anna@school");
  await top.getByRole("button", { name: appTexts[language].continue, exact: true }).click();
  await expect(email).toHaveAttribute("aria-invalid", "true");
}

/** Sends a fresh address from the e-mail step; its code step is on top next, its code in the mailbox. */
async function openCodeStep(
  app: AppScreen,
  request: APIRequestContext,
  language: AppLanguage,
): Promise<{ email: string; code: string }> {
  await openEmailStep(app, language);
  // A locator is looked up anew at each use, so the same `top` means the e-mail step while filling
  // and the code step once that page has taken over.
  const top = topPage(app.page);
  const email = freshEmail();
  await top.getByLabel(appTexts[language].email, { exact: true }).fill(email);
  await top.getByRole("button", { name: appTexts[language].continue, exact: true }).click();
  await expect(top.getByRole("heading", { name: appTexts[language].codeTitle, level: 1 })).toBeVisible();
  // The mailbox is asked only after the code step's heading shows, so the address has been sent by
  // then.
  return { email, code: await new Mailbox(request).latestCode(email) };
}

/** The code boxes take digits as a phone's keyboard types them. */
async function typeCode(page: Page, code: string, send: string): Promise<void> {
  const top = topPage(page);
  // Keyboard input goes to whatever has the focus, so the first box must be clicked before the
  // digits are typed.
  await top.locator(".code-input__box").first().click();
  await page.keyboard.type(code);
  await top.getByRole("button", { name: send, exact: true }).click();
}

/**
 * The screens a user meets, each in the state that shows most of its texts: error lines
 * shown, a menu open, a banner or a snack bar up, a scene that cannot load.
 */
export const screenTour: readonly TourStop[] = [
  {
    name: "language screen",
    async open(app) {
      await app.open("/");
      await expect(topPage(app.page).getByRole("radio")).toHaveCount(3);
    },
  },
  {
    name: "sign-in with its error lines",
    async open(app, _request, language) {
      await openSignIn(app, language);
      const t = translations(language);
      const top = topPage(app.page);
      const email = top.getByLabel(t.email ?? "", { exact: true });
      await email.fill("anna@school");
      await top.getByLabel(t.password ?? "", { exact: true }).fill("abcd");
      await top.getByRole("button", { name: t.sing_in, exact: true }).click();
      await expect(email).toHaveAttribute("aria-invalid", "true");
    },
  },
  {
    name: "sign-up's e-mail step with its error line",
    async open(app, _request, language) {
      await openEmailStep(app, language);
    },
  },
  {
    name: "sign-up's code step after a wrong code",
    async open(app, request, language) {
      // Announced before the wrong code is sent, since that request is the one to be refused.
      app.expectRefusal(400);
      const { code } = await openCodeStep(app, request, language);
      // Adding one gives a code that differs from the real one: 123456 becomes 123457. 999999
      // would grow to seven digits, so 100000 stands in for it.
      await typeCode(
        app.page,
        code === "999999" ? "100000" : String(Number(code) + 1),
        appTexts[language].send,
      );
      // A pattern matches part of the description, where a plain string would have to equal all of
      // it. The text is read as a regular expression, so its punctuation counts as syntax.
      await expect(
        topPage(app.page).getByRole("textbox", { name: appTexts[language].codeTitle }),
      ).toHaveAccessibleDescription(new RegExp(appTexts[language].wrongCode[0]));
    },
  },
  {
    name: "sign-up's password step with its error line",
    async open(app, request, language) {
      const { code } = await openCodeStep(app, request, language);
      await typeCode(app.page, code, appTexts[language].send);
      const t = translations(language);
      const top = topPage(app.page);
      await expect(top.getByRole("heading", { name: t.password_title, level: 1 })).toBeVisible();
      // Without `exact` the label matches as a substring, so it can find both password fields;
      // `and` keeps only input elements among the matches.
      const fields = top.getByLabel(t.password ?? "").and(top.locator("input"));
      await fields.nth(0).fill("linden-1");
      // Differs from the first entry in its last character, so the two passwords do not agree when
      // the button is pressed.
      await fields.nth(1).fill("linden-2");
      await top.getByRole("button", { name: t.continue_process, exact: true }).click();
      await expect(top.getByRole("alert")).not.toBeEmpty();
    },
  },
  {
    name: "loading screen whose settings did not come",
    async open(app, request, language) {
      app.expectRefusal(500);
      await signInWithDevAccount(app.page, request);
      await storeLanguage(app.page, language);
      // The route must be in place before the page loads, or the start-up request could reach the
      // real server and succeed.
      await app.page.route("**/api/app-info", (route) => route.fulfill({ status: 500, body: "{}" }));
      await app.page.goto("/");
      await expect(topPage(app.page).getByRole("alert")).not.toBeEmpty();
    },
  },
  {
    name: "landing scene",
    async open(app, request, language) {
      await openScene(app, request, language, scenes.landing);
    },
  },
  {
    name: "landing scene's menu",
    async open(app, request, language) {
      const scene = await openScene(app, request, language, scenes.landing);
      await scene.moreButton.click();
      await expect(scene.menuEntry(appTexts[language].menu[0])).toBeVisible();
    },
  },
  {
    name: "class roll with a snack bar of its limit",
    async open(app, request, language) {
      await openScene(app, request, language, scenes.classRoll);
      const students = app.page.getByRole("checkbox");
      // The clicks run one after another, so the scene needs at least four checkboxes; the snack
      // bar is awaited after the last.
      for (const index of [0, 1, 2, 3]) await students.nth(index).click();
      await expect(app.snackBar).not.toBeEmpty();
    },
  },
  {
    name: "directions' tab view",
    async open(app, request, language) {
      await openScene(app, request, language, scenes.directions);
      await expect(app.page.getByRole("tab").first()).toBeVisible();
    },
  },
  {
    name: "teachers' tab view, its bar scrolling",
    async open(app, request, language) {
      await openScene(app, request, language, scenes.teachers);
      await expect(app.page.getByRole("tab").first()).toBeVisible();
    },
  },
  {
    name: "week schedule",
    async open(app, request, language) {
      await openScene(app, request, language, scenes.schedule);
    },
  },
  {
    name: "form with the banner of its action",
    async open(app, request, language) {
      const scene = await openScene(app, request, language, scenes.newLesson);
      await app.page.getByRole("checkbox").first().click();
      // The action row is named as the form is; on a small screen it lies further down the list.
      const action = scene.row((await scene.title.textContent()) ?? "");
      // One pass scrolls by 200 if the row is not visible, then waits at most 500 ms, so a miss
      // soon leads to the next scroll. A row that first shows after 450 is reached on the third
      // pass, at 600.
      await expect(async () => {
        if (!(await action.isVisible())) await scene.scrollBy(200);
        await expect(action).toBeVisible({ timeout: 500 });
      }).toPass();
      await action.click();
      await expect(app.banner).not.toBeEmpty();
    },
  },
  {
    name: "scene opened offline",
    async open(app, request, language) {
      app.expectRefusal("ERR_INTERNET_DISCONNECTED");
      await signInWithDevAccount(app.page, request);
      await storeLanguage(app.page, language);
      await app.page.goto("/");
      const landing = new ScenePage(app.page);
      await landing.expectShown();
      // Lets the landing scene's own requests finish, so that going offline cuts off only what the
      // tap asks for.
      await app.page.waitForLoadState("networkidle");
      // Applies to the whole browser context and is not undone here, so pages opened in it later
      // are offline too.
      await app.page.context().setOffline(true);
      await landing.row(landingTexts[language].rows[0]).click();
      await expect(topPage(app.page).getByRole("alert")).not.toBeEmpty();
    },
  },
];
