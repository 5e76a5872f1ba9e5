/*
 * Opens the demo pages by their address, without signing in, and tries the messages and route
 * changes their buttons cause. A table gives each page its own test of title and text; the
 * journeys after it press the buttons. Each route change is followed by a wait for the new title,
 * because several pages have buttons with like names and the next tap must land on the right one.
 */
import { expect, test } from "./app_test";
import type { AppScreen } from "./pages/app_screen";

/**
 * The title check makes this wait until the page is drawn, so callers can tap or read straight
 * away.
 */
async function openStatusPage(app: AppScreen, location: string, title: string): Promise<void> {
  await app.open(location);
  await expect(app.title).toHaveText(title);
}

test.describe("status pages", () => {
  // Each entry holds the address, the expected title and the expected text, where \n parts the
  // lines.
  for (const [location, title, text] of [
    ["/demo/success", "Success", "Operation completed successfully."],
    ["/demo/error", "Error", "Something went wrong.\nTry again or contact support."],
    ["/demo/info", "Info", "This is an informational page.\nUse it to show tips or status."],
    ["/demo/warning", "Warning", "Warning: Some data may be outdated."],
    ["/demo/pushed", "Pushed Page", "You arrived here via PUSH.\nTry replacing route now."],
    ["/demo/replaced", "Replaced Page", "You arrived here via REPLACE.\nBack button may not return."],
  ] as const) {
    test(`opens ${location} directly, showing its text`, async ({ app }, testInfo) => {
      await openStatusPage(app, location, title);

      // Lines are looked for one by one, so it does not matter how the page breaks them: the error
      // text gives two searches, the warning text one.
      const lines = text.split("\n");
      for (const line of lines) await expect(app.page.getByText(line, { exact: false })).toBeVisible();
      // Turns the address into a flat file name: /demo/success becomes demo-success.png. Only the
      // first slash left after the slice is replaced, which is enough for addresses of two parts.
      await app.page.screenshot({ path: testInfo.outputPath(`${location.slice(1).replace("/", "-")}.png`) });
    });
  }

  test("success page: snack, self-closing banner, push to info and replace with home", async ({ app }) => {
    await openStatusPage(app, "/demo/success", "Success");
    await app.expectButtons(app.page, ["Show Snack", "Show Banner", "Push Info", "Replace Home"]);

    await app.tap("Show Snack");
    await expect(app.snackBar).toContainText("Success Snack");
    await expect(app.snackBar).toContainText("Everything is OK!");
    await app.tap("Show Banner");
    await expect(app.banner).toContainText("This banner closes in 3s.");
    // Twice the three seconds the banner announces, which leaves room for a slow run.
    await expect(app.banner).toBeHidden({ timeout: 6000 });

    await app.tap("Push Info");
    await expect(app.title).toHaveText("Info");
    await app.tap("Push Success");
    await expect(app.title).toHaveText("Success");
    await app.tap("Replace Home");
    await expect(app.title).toHaveText("AppMessenger Demo");
    // Other pages had been pushed below the one just replaced, yet home must offer no way back to
    // them.
    await expect(app.backButton).toBeHidden();
  });

  test("error page: dialog with Retry, snack with Retry and push to warning", async ({ app }) => {
    await openStatusPage(app, "/demo/error", "Error");

    await app.tap("Show Dialog");
    const dialog = app.dialog("Action required");
    await expect(dialog).toContainText("Retry the request?");
    await app.expectButtons(dialog, ["Cancel", "Retry", "OK"]);
    await dialog.getByRole("button", { name: "Retry" }).click();
    await expect(app.dialogs).toHaveCount(0);
    // The whole text is compared here, not a part of it, and the dialog must be gone before.
    await expect(app.snackBar).toHaveText("Retry started");

    await app.tap("Snack + Retry");
    await expect(app.snackBar).toContainText("Network error");
    await expect(app.snackBar).toContainText("Tap Retry");
    await app.snackBar.getByRole("button", { name: "Retry" }).click();
    // Being a whole-text check, this passes only once the retry's own snack has taken the place of
    // the network error.
    await expect(app.snackBar).toHaveText("Retry…");

    await app.tap("Push Warning");
    await expect(app.title).toHaveText("Warning");
    // Warning was pushed over the error page, so there is a page to go back to.
    await expect(app.backButton).toBeVisible();
  });

  test("warning page: banner with Retry that stays open, and replace with home", async ({ app }) => {
    await openStatusPage(app, "/demo/warning", "Warning");

    await app.tap("Banner + Retry");
    await expect(app.banner).toContainText("Sync paused");
    await expect(app.banner).toContainText("Retry now?");
    await app.banner.getByRole("button", { name: "Retry" }).click();
    await expect(app.snackBar).toHaveText("Retrying…");
    // Checked after the snack, when the press has surely been handled: retrying must not close
    // this banner.
    await expect(app.banner).toContainText("Sync paused");

    await app.tap("Replace Home");
    await expect(app.title).toHaveText("AppMessenger Demo");
  });

  test("info page: self-closing banner", async ({ app }) => {
    await openStatusPage(app, "/demo/info", "Info");

    await app.tap("Show Banner");

    await expect(app.banner).toContainText("Info Banner");
    await expect(app.banner).toContainText("This closes after 4 seconds.");
    // Twice the four seconds the banner names.
    await expect(app.banner).toBeHidden({ timeout: 8000 });
  });

  test("pushed and replaced pages: replace, push and replace with home", async ({ app }) => {
    await openStatusPage(app, "/demo/pushed", "Pushed Page");

    await app.tap("Replace -> Replaced");
    await expect(app.title).toHaveText("Replaced Page");
    await app.tap("Push -> Success");
    await expect(app.title).toHaveText("Success");
    // Going back from Success leads to Replaced Page, the page it was pushed from; Pushed Page
    // gave up its place to that one and must not return.
    await app.backButton.click();
    await expect(app.title).toHaveText("Replaced Page");
    await app.tap("Replace -> Home");
    await expect(app.title).toHaveText("AppMessenger Demo");

    await app.tap("Banner then Push after 2 seconds");
    // No tap leads here: the page is pushed by itself after the delay, and this check waits
    // through it.
    await expect(app.title).toHaveText("Pushed Page");
    await app.tap("Replace -> Home");
    await expect(app.title).toHaveText("AppMessenger Demo");
    await expect(app.backButton).toBeHidden();
  });
});
