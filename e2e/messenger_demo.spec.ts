/*
 * Presses the buttons of the demo home and checks what the messenger shows: snack bars, banners,
 * dialogs and pushed or replaced pages. Every test starts on a freshly opened demo home, so no
 * message is carried over from another test. Several checks depend on order or time, such as a
 * message that must outlive a page change or a page that must arrive later than its banner.
 */
import { expect, test } from "./app_test";
import type { AppScreen } from "./pages/app_screen";

/**
 * Checks the title and the address together, since the page drawn and the browser's location are
 * separate things that must agree. Both checks retry, so it can be called straight after a tap.
 */
async function expectOnPage(app: AppScreen, title: string, location: string): Promise<void> {
  await expect(app.title).toHaveText(title);
  await expect(app.page).toHaveURL(location);
}

test.describe("messenger demo home", () => {
  test.beforeEach(async ({ app }) => {
    await app.open("/demo");
    await expect(app.title).toHaveText("AppMessenger Demo");
  });

  test("lists the four groups of buttons", async ({ app }) => {
    // The order here is part of the check. Object.keys keeps it, so the second-level headings must
    // match in number and sequence, and each group's buttons are compared one by one.
    const groups = {
      SnackBar: ["Snack: Success", "Snack: Error", "Snack: Warning + Action (Retry)"],
      Banner: ["Banner: Info (auto close)", "Banner: Error + Actions"],
      Dialog: ["Dialog: Info", "Dialog: Confirm delete"],
      "Navigation: push / replace": [
        "Push: Success Page",
        "Push: Error Page (with extra payload)",
        "Replace: go to Replaced Page",
        "Banner then Push after 2 seconds",
      ],
    };
    await expect(app.page.getByRole("heading", { level: 2 })).toHaveText(Object.keys(groups));
    for (const [heading, buttons] of Object.entries(groups)) {
      await app.expectButtons(app.page.getByRole("group", { name: heading }), buttons);
    }
    await expect(app.backButton).toBeHidden();
  });

  test("shows a success snack bar on two lines that goes away by itself", async ({ app }, testInfo) => {
    await app.tap("Snack: Success");

    await expect(app.snackBar).toContainText("Saved");
    await expect(app.snackBar).toContainText("Your changes were saved.");
    await app.page.screenshot({ path: testInfo.outputPath("snack-bar.png") });
    // The exact match is needed because a loose one ignores case and would also find "Your changes
    // were saved." The longer limit leaves the snack bar time to run out by itself.
    await expect(app.snackBar.getByText("Saved", { exact: true })).toBeHidden({ timeout: 6000 });
  });

  test("lets a new snack bar take the place of the visible one", async ({ app }) => {
    await app.tap("Snack: Success");
    await expect(app.snackBar).toContainText("Saved");

    await app.tap("Snack: Error");

    await expect(app.snackBar).toContainText("Upload failed");
    await expect(app.snackBar).toContainText("Check your internet connection.");
    // There is one snack bar region, so the new message must replace the old text, not stand
    // beside it.
    await expect(app.snackBar).not.toContainText("Saved");
  });

  test("runs the snack bar's Retry action, which shows the next snack bar", async ({ app }) => {
    await app.tap("Snack: Warning + Action (Retry)");
    await expect(app.snackBar).toContainText("Tap Retry to try again.");

    await app.snackBar.getByRole("button", { name: "Retry" }).click();

    // Compares the whole text, so nothing of the warning may remain.
    await expect(app.snackBar).toHaveText("Retry started");
  });

  test("shows an info banner that closes itself", async ({ app }, testInfo) => {
    await app.tap("Banner: Info (auto close)");

    await expect(app.banner).toContainText("Tip");
    await expect(app.banner).toContainText("You can select multiple items.");
    await app.expectButtons(app.banner, ["Close"]);
    await app.page.screenshot({ path: testInfo.outputPath("banner-info.png") });
    // Nobody presses Close here; the banner has to go within 8 seconds by itself.
    await expect(app.banner).toBeHidden({ timeout: 8000 });
  });

  test("offers the error banner's actions, keeps it open while they run, and closes it on Close", async ({
    app,
  }, testInfo) => {
    await app.tap("Banner: Error + Actions");
    await app.expectButtons(app.banner, ["Retry", "Status", "Close"]);
    await app.page.screenshot({ path: testInfo.outputPath("banner-error.png") });

    await app.banner.getByRole("button", { name: "Retry" }).click();
    await expect(app.snackBar).toHaveText("Retrying…");
    // The banner sits outside the page stack: Status pushes the info page, yet the banner must
    // still be there with its text, and only Close removes it.
    await app.banner.getByRole("button", { name: "Status" }).click();
    await expectOnPage(app, "Info", "/demo/info");
    await expect(app.banner).toContainText("Server unavailable");

    await app.banner.getByRole("button", { name: "Close" }).click();
    await expect(app.banner).toBeHidden();
  });

  test("shows an info dialog with only OK, which closes it", async ({ app }, testInfo) => {
    await app.tap("Dialog: Info");

    const dialog = app.dialog("Permission required");
    await expect(dialog).toContainText("Please allow storage access to continue.");
    await app.expectButtons(dialog, ["OK"]);
    await app.page.screenshot({ path: testInfo.outputPath("dialog-info.png") });
    await dialog.getByRole("button", { name: "OK" }).click();
    // Counts the dialogs of any title, so no second one may be left open either.
    await expect(app.dialogs).toHaveCount(0);
  });

  test("closes the delete dialog before its Delete action shows the snack bar", async ({ app }, testInfo) => {
    await app.tap("Dialog: Confirm delete");
    const dialog = app.dialog("Delete item?");
    await expect(dialog).toContainText("This action cannot be undone.");
    // The dialog's own two actions come first and the standard OK follows them.
    await app.expectButtons(dialog, ["Cancel", "Delete", "OK"]);
    await app.page.screenshot({ path: testInfo.outputPath("dialog-confirm.png") });

    await dialog.getByRole("button", { name: "Delete" }).click();

    await expect(app.dialogs).toHaveCount(0);
    await expect(app.snackBar).toHaveText("Deleted");
  });

  test("closes the delete dialog on Cancel without anything else", async ({ app }) => {
    await app.tap("Dialog: Confirm delete");

    await app.dialog("Delete item?").getByRole("button", { name: "Cancel" }).click();

    await expect(app.dialogs).toHaveCount(0);
    // The region stays in the page while it shows nothing, so its empty text is what proves that
    // no message came.
    await expect(app.snackBar).toHaveText("");
  });

  test("pushes the success page without showing a message, and goes back with the back arrow", async ({
    app,
  }) => {
    await app.tap("Push: Success Page");

    await expectOnPage(app, "Success", "/demo/success");
    // The page itself reports the success; the push must not also raise a snack bar or banner.
    await expect(app.snackBar).toHaveText("");
    await expect(app.banner).toBeHidden();
    await app.backButton.click();
    await expectOnPage(app, "AppMessenger Demo", "/demo");
  });

  test("pushes the error page with its extra payload", async ({ app }) => {
    await app.tap("Push: Error Page (with extra payload)");

    await expectOnPage(app, "Error", "/demo/error");
    await expect(app.page.getByText("Something went wrong.")).toBeVisible();
    await expect(app.backButton).toBeVisible();
  });

  test("replaces the stack with the replaced page, which has no way back", async ({ app }) => {
    await app.tap("Replace: go to Replaced Page");

    await expectOnPage(app, "Replaced Page", "/demo/replaced");
    // The replaced page is the only one in the stack, so no back arrow is drawn.
    await expect(app.backButton).toBeHidden();
  });

  test("shows the redirect banner at once, pushes the page later and leaves the banner open", async ({
    app,
  }) => {
    await app.tap("Banner then Push after 2 seconds");

    await expect(app.banner).toContainText("Redirecting…");
    await expect(app.banner).toContainText("Opening pushed page.");
    // This must be checked before the delay ends. It shows that the banner comes first, while the
    // demo home is still on top; the next check then waits for the push.
    await expect(app.title).toHaveText("AppMessenger Demo");
    await expectOnPage(app, "Pushed Page", "/demo/pushed");
    // The banner must survive the push and stay until it is closed by hand.
    await expect(app.banner).toContainText("Redirecting…");
    await app.banner.getByRole("button", { name: "Close" }).click();
    await expect(app.banner).toBeHidden();
  });
});
