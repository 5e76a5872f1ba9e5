/*
 * Works the demo page from the keyboard and checks where focus goes and whether it can be seen.
 * One part closes dialogs in several ways and expects focus back on the opener; another changes
 * pages and expects it on the new heading, or on the opener after going back. The last part tabs
 * through the controls, measuring the outline of each one reached. All of them rely on the demo's
 * button names, and the tab order is checked as an exact list.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "./app_test";
import type { AppScreen } from "./pages/app_screen";

/** Activates the button from the keyboard, as a keyboard or switch user does. */
async function press(app: AppScreen, name: string): Promise<Locator> {
  const button = app.button(name);
  await button.focus();
  await app.page.keyboard.press("Enter");
  // Handed back so that a caller can check later that focus has returned to this very button.
  return button;
}

test.describe("focus after a dialog", () => {
  test.beforeEach(async ({ app }) => {
    await app.open("/demo");
    await expect(app.title).toHaveText("AppMessenger Demo");
  });

  // Each row pairs a wording for the test's name with a way to close the dialog. The point 20, 20
  // lies near the top left corner of the window, away from the dialog.
  for (const [way, close] of [
    ["Escape", (app: AppScreen) => app.page.keyboard.press("Escape")],
    [
      "its OK button",
      (app: AppScreen) => app.dialog("Delete item?").getByRole("button", { name: "OK" }).click(),
    ],
    [
      "an action",
      (app: AppScreen) => app.dialog("Delete item?").getByRole("button", { name: "Cancel" }).press("Enter"),
    ],
    ["a tap outside", (app: AppScreen) => app.page.mouse.click(20, 20)],
  ] as const) {
    test(`returns to the button that opened it when closed by ${way}`, async ({ app }) => {
      const opener = await press(app, "Dialog: Confirm delete");
      // The dialog must hold focus before it is closed; otherwise focus might never have left the
      // opener, and the last check would prove nothing.
      await expect(app.dialog("Delete item?")).toBeFocused();

      await close(app);

      await expect(app.dialogs).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

test.describe("focus after a page change", () => {
  test.beforeEach(async ({ app }) => {
    await app.open("/demo");
    await expect(app.title).toHaveText("AppMessenger Demo");
  });

  test("moves to the heading of a pushed page, and back to the opening button on the way back", async ({
    app,
  }) => {
    const opener = await press(app, "Push: Success Page");
    await expect(app.page.getByRole("heading", { level: 1, name: "Success" })).toBeFocused();

    // Focus is moved to the back button first, so finding it on the opener afterwards shows that
    // it was put back.
    await app.backButton.focus();
    await app.page.keyboard.press("Enter");

    await expect(app.title).toHaveText("AppMessenger Demo");
    await expect(opener).toBeFocused();
  });

  test("moves to the heading of a page that replaced the stack", async ({ app }) => {
    await press(app, "Replace: go to Replaced Page");
    await expect(app.page.getByRole("heading", { level: 1, name: "Replaced Page" })).toBeFocused();
  });

  test("moves to the heading of a page pushed later, once it arrives", async ({ app }) => {
    await press(app, "Banner then Push after 2 seconds");
    // The page is pushed only after 2 seconds, so the wait is given ample room beyond that.
    await expect(app.page.getByRole("heading", { level: 1, name: "Pushed Page" })).toBeFocused({
      timeout: 8000,
    });
  });

  test("moves to the heading of a page reached with the browser's back and forward", async ({ app }) => {
    await press(app, "Push: Success Page");
    await press(app, "Push Info");
    await expect(app.page.getByRole("heading", { level: 1, name: "Info" })).toBeFocused();

    await app.page.goBack();
    await expect(app.title).toHaveText("Success");
    // Going back puts focus on the button that led forward, not on the heading, as the browser's
    // own history is to behave like the back button.
    await expect(app.button("Push Info")).toBeFocused();
    await app.page.goForward();
    await expect(app.page.getByRole("heading", { level: 1, name: "Info" })).toBeFocused();
  });
});

/** The keyboard focus ring of the focused control: width and style of its outline, in CSS pixels. */
async function focusRing(app: AppScreen): Promise<{ label: string; width: number; style: string }> {
  return app.page.evaluate(() => {
    let focused = document.activeElement;
    // For a control inside a shadow root the document reports only the host element. Following the
    // active element down through each root reaches the inner control that really draws the
    // outline.
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    const host =
      focused?.getRootNode() instanceof ShadowRoot ? (focused.getRootNode() as ShadowRoot).host : focused;
    const style = focused ? getComputedStyle(focused) : undefined;
    // The label is the host's text, since a button's caption sits in the host and not in its
    // shadow root; failing that it is the inner control's aria-label, then the host's tag name.
    // The computed width is a text such as "2px", which parses to 2.
    return {
      label: host?.textContent?.trim() || focused?.getAttribute("aria-label") || String(host?.tagName),
      width: Number.parseFloat(style?.outlineWidth ?? "0"),
      style: style?.outlineStyle ?? "none",
    };
  });
}

/** Tabs once; the ring of the control reached, or nothing when focus left the page's controls. */
async function tabToNextRing(app: AppScreen): Promise<Awaited<ReturnType<typeof focusRing>> | undefined> {
  await app.page.keyboard.press("Tab");
  // When focus has left the page's controls, the body is the active element, and this ends the
  // round.
  const isOnControl = await app.page.evaluate(() => document.activeElement !== document.body);
  return isOnControl ? focusRing(app) : undefined;
}

test.describe("focus rings", () => {
  test("ring every control of the demo, its pages and its messages as the keyboard reaches it", async ({
    app,
  }, testInfo) => {
    await app.open("/demo");
    await expect(app.title).toHaveText("AppMessenger Demo");

    // Once round the page, from the first control to the last, where focus leaves the page,
    // opening on the way the banner and the snack bar whose buttons come after the page's.
    // The snack bar lives four seconds, which tabbing through the page can outlast on a busy
    // machine: it is opened just before the keyboard reaches it, by a click that leaves focus
    // where it is.
    const seen: string[] = [];
    let ring = await tabToNextRing(app);
    // The limit of 40 ends the loop if focus never leaves the page; the expected round has 15
    // stops.
    for (; ring !== undefined && seen.length < 40; ring = await tabToNextRing(app)) {
      expect(ring.style, ring.label).toBe("solid");
      expect(ring.width, ring.label).toBeGreaterThanOrEqual(2);
      seen.push(ring.label);
      // Opening the banner here adds its Retry, Status and Close buttons behind the page's own,
      // where the same round of tabbing reaches them.
      if (ring.label === "Banner: Error + Actions") await app.page.keyboard.press("Enter");
      // Close is the banner's last button, so the snack bar opened now is the next stop.
      if (ring.label === "Close") {
        await app.page
          .getByRole("button", { name: "Snack: Warning + Action (Retry)", exact: true })
          .evaluate((button: HTMLElement) => button.click());
        await expect(app.snackBar).toBeVisible();
      }
      if (ring.label === "Dialog: Info") {
        await app.page.screenshot({ path: testInfo.outputPath("focus-ring-demo.png") });
      }
      if (ring.label === "Status")
        await app.page.screenshot({ path: testInfo.outputPath("focus-ring-banner.png") });
    }
    // Retry stands here twice: the first belongs to the banner, the last to the snack bar.
    expect(seen).toEqual([
      "Snack: Success",
      "Snack: Error",
      "Snack: Warning + Action (Retry)",
      "Banner: Info (auto close)",
      "Banner: Error + Actions",
      "Dialog: Info",
      "Dialog: Confirm delete",
      "Push: Success Page",
      "Push: Error Page (with extra payload)",
      "Replace: go to Replaced Page",
      "Banner then Push after 2 seconds",
      "Retry",
      "Status",
      "Close",
      "Retry",
    ]);

    await press(app, "Dialog: Confirm delete");
    // Tab goes through the dialog's buttons in this order, and each must carry a solid outline of
    // at least 2 pixels.
    for (const label of ["Cancel", "Delete", "OK"]) {
      await app.page.keyboard.press("Tab");
      const ring = await focusRing(app);
      expect([ring.label, ring.style, ring.width >= 2]).toEqual([label, "solid", true]);
    }
    await app.page.screenshot({ path: testInfo.outputPath("focus-ring-dialog.png") });
    await app.page.keyboard.press("Escape");

    await press(app, "Push: Success Page");
    // The page has arrived once no layer of the stack is still sliding.
    await app.page.waitForFunction(() =>
      document.getAnimations().every((motion) => {
        // An animation without a target element, or on an element that is not a layer, does not
        // hold up the wait.
        const target = motion.effect instanceof KeyframeEffect ? motion.effect.target : null;
        return !target?.classList.contains("nav-layer");
      }),
    );
    // Focus is on the new page's heading, so one step backwards reaches the back button before it.
    await app.page.keyboard.press("Shift+Tab");
    const back = await focusRing(app);
    expect([back.label, back.style, back.width >= 2]).toEqual(["Back", "solid", true]);
    await app.page.screenshot({ path: testInfo.outputPath("focus-ring-back.png") });
  });
});
