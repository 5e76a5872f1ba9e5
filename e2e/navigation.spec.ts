/*
 * Checks that the app's page stack and the browser's history stay in step. The tests push, pop and
 * replace pages with the app's own buttons and with the browser's back and forward, then compare
 * title, address and back arrow. They also check which pages stay mounted, how unknown locations
 * are answered, and that everything still works with reduced motion.
 */
import { expect, test } from "./app_test";
import { appTexts } from "./support/app_texts";
import { startIn } from "./support/first_start";

test.describe("page stack navigation", () => {
  test("goes back and forward through pushed pages with the browser's buttons", async ({ app }) => {
    await app.open("/demo");
    await app.tap("Push: Success Page");
    await expect(app.title).toHaveText("Success");
    await app.tap("Push Info");
    await expect(app.title).toHaveText("Info");

    await app.page.goBack();
    await expect(app.title).toHaveText("Success");
    await expect(app.page).toHaveURL("/demo/success");
    await app.page.goBack();
    await expect(app.title).toHaveText("AppMessenger Demo");
    // Forward has to build the success page again on top of the demo home, back arrow included.
    await app.page.goForward();
    await expect(app.title).toHaveText("Success");
    await expect(app.backButton).toBeVisible();
  });

  test("drops a popped page once it has slid away", async ({ app }) => {
    await app.open("/demo");
    await app.tap("Push: Success Page");
    await expect(app.title).toHaveText("Success");

    await app.backButton.click();

    await expect(app.title).toHaveText("AppMessenger Demo");
    // A count of zero means the page has left the document; a page that was only hidden would
    // still be counted.
    await expect(app.page.getByText("Operation completed successfully.")).toHaveCount(0);
  });

  test("keeps the page below mounted, so it comes back as it was left", async ({ app }) => {
    await app.open("/demo");
    const lastButton = app.button("Banner then Push after 2 seconds");
    // Scrolling to this button gives the lower page a state that can be lost. If the page were
    // built again on return, it would start at the top.
    await lastButton.scrollIntoViewIfNeeded();
    await app.tap("Push: Success Page");
    await expect(app.title).toHaveText("Success");

    await app.backButton.click();

    await expect(app.title).toHaveText("AppMessenger Demo");
    await expect(lastButton).toBeInViewport();
  });

  test("an app pop leaves history in step, so the browser's back then leaves the pushed pages behind", async ({
    app,
  }) => {
    await app.open("/demo");
    await app.tap("Push: Success Page");
    await app.tap("Push Info");
    await expect(app.title).toHaveText("Info");

    await app.backButton.click();
    // The app's pop must move the browser's history too. From demo, success and info it steps back
    // to success, so the browser's next back reaches the demo home and not a page already popped.
    await expect(app.page).toHaveURL("/demo/success");
    await app.page.goBack();

    await expect(app.title).toHaveText("AppMessenger Demo");
    await expect(app.page).toHaveURL("/demo");
  });

  test("a replaced stack leaves no page to go back to", async ({ app }) => {
    await app.open("/demo");
    await app.tap("Push: Success Page");
    await app.tap("Replace Home");
    await expect(app.title).toHaveText("AppMessenger Demo");
    await expect(app.page).toHaveURL("/demo");
    // The stack is now the new home with the success page on it. Going back must end on a home
    // without a back arrow, which shows that the pages from before the replacement are gone.
    await app.tap("Push: Success Page");
    await expect(app.title).toHaveText("Success");

    await app.page.goBack();

    await expect(app.title).toHaveText("AppMessenger Demo");
    await expect(app.backButton).toBeHidden();
  });

  test("shows the not-found page for an unknown location", async ({ app }, testInfo) => {
    await app.open("/nowhere");

    await expect(app.title).toHaveText("Page not found");
    await expect(app.page.getByText("/nowhere")).toBeVisible();
    await expect(app.button("Go to the start")).toBeVisible();
    await app.page.screenshot({ path: testInfo.outputPath("not-found.png") });
  });

  for (const language of ["en", "ru", "hy"] as const) {
    test(`words the not-found page in the chosen language (${language}), and its way out leads to the start`, async ({
      app,
    }, testInfo) => {
      const texts = appTexts[language].notFound;
      // Comes before the app is opened, because the wording is checked on the very first page
      // drawn.
      await startIn(app.page, language);
      await app.open("/nowhere");

      await expect(app.title).toHaveText(texts.title);
      await expect(app.page.locator(".not-found__text")).toHaveText(texts.text);
      await app.page.screenshot({ path: testInfo.outputPath(`not-found-${language}.png`) });
      await app.button(texts.start).click();
      // With a language already chosen, the start leads to sign-in; without one, it leads to the
      // language list, as the next test shows.
      await expect(app.page).toHaveURL("/sign_in");
    });
  }

  test("opens on the loading page, which replaces itself with the first screen", async ({ app }) => {
    await app.open("/");

    await expect(app.page).toHaveURL("/languageChoosing");
    await expect(app.page.getByRole("radio", { name: "English" })).toBeVisible();
    // The loading page is replaced, not covered, so it must not be reachable by going back.
    await expect(app.backButton).toBeHidden();
  });
});

test.describe("page stack navigation without motion", () => {
  // Applies to the tests of this group only.
  test.use({ reducedMotion: "reduce" });

  test("still replaces, pushes and pops pages when the user asks for reduced motion", async ({ app }) => {
    await app.open("/demo");
    await app.tap("Replace: go to Replaced Page");
    await expect(app.title).toHaveText("Replaced Page");
    await app.tap("Push -> Success");
    await expect(app.title).toHaveText("Success");

    await app.backButton.click();

    await expect(app.title).toHaveText("Replaced Page");
    // Without a slide to wait for, the popped page must still be removed from the document.
    await expect(app.page.getByText("Operation completed successfully.")).toHaveCount(0);
    // The demo home was replaced at the start, so it must not be mounted under the page either.
    await expect(app.page.getByText("AppMessenger Demo")).toHaveCount(0);
  });
});
