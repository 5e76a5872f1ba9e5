/*
 * Drives the scene screen through Playwright journeys: search, tabs, schedule pages, scrolling,
 * keyboard, navigation, menu, a failed load and pull to refresh. A journey starts from a signed-in
 * dev account, opens a scene by its route and acts through a ScenePage, while layout questions are
 * answered by measuring elements in the page. The tab journeys share tabBarLayout, which reads the
 * bar's geometry once, so callers repeat it until the layout holds. relabelTabs rewrites the
 * server's answer for the directions scene and therefore has to be set up before that scene is
 * opened.
 */
import type { Page } from "@playwright/test";
import { studentRoll } from "../server/school/student_roll";
import { expect, test } from "./app_test";
import { ScenePage } from "./pages/scene_page";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";

test.describe("the scene screen", () => {
  test.beforeEach(async ({ app, request }) => {
    await signInWithDevAccount(app.page, request);
  });

  test("search narrows the roll, highlights the match, and clearing restores it", async ({ app }) => {
    await openSceneRoute(app.page, scenes.students);
    const scene = new ScenePage(app.page);
    await expect(scene.text("Arman Lazareva")).toBeVisible();

    await scene.search("zara");

    // "Lazareva" holds "zar" but not "zara", so this row is a near miss that the search has to
    // leave out.
    await expect(scene.text("Arman Lazareva")).toBeHidden();
    // The query is in lower case and the highlighted text is "Zara": matching ignores case, and
    // the highlight keeps the title's own spelling.
    const match = app.page.locator(".scene-title__match").first();
    await expect(match).toHaveText("Zara");
    // The pattern asks for a name that starts with "Zara" and a space, so a longer first name
    // beginning with the same letters would not do.
    await expect(app.page.getByRole("checkbox", { name: /^Zara / }).first()).toBeVisible();
    // The action row survives every search.
    await expect(scene.row("Nominate to the school council")).toBeVisible();

    // An empty query has to bring the hidden rows back and also take the highlight elements out of
    // the page, hence the count of 0.
    await scene.search("");
    await expect(scene.text("Arman Lazareva")).toBeVisible();
    await expect(app.page.locator(".scene-title__match")).toHaveCount(0);
  });

  test("three tabs fill the bar, each label whole, and swiping the pages keeps the bar in step", async ({
    app,
  }) => {
    await openSceneRoute(app.page, scenes.directions);
    const scene = new ScenePage(app.page);
    await expect(app.page.getByRole("tab")).toHaveCount(3);
    // The bar is measured until its layout holds: the labels' font and the toolkit's own
    // layout of its segment may land a while after the tabs are drawn.
    await expect(async () => {
      // The measurements are one reading with no waiting of their own, so they are taken anew
      // inside the block that toPass repeats; read outside it, a bad first reading would fail
      // every try.
      const bar = await tabBarLayout(app.page);
      expect(bar.cutLabels).toEqual([]);
      expect(bar.scrolls).toBe(false);
      // "Natural sciences" takes the room it needs, which "Arts" can spare.
      expect(bar.widths[0]).toBeGreaterThan(bar.widths[2] ?? 0);
      // Tab widths are fractions of a pixel while the bar's clientWidth is a whole number, so the
      // sum may differ by less than half a pixel: 155.4 + 134.2 + 100.3 = 389.9 passes for a bar
      // of 390.
      expect(bar.widths.reduce((sum, width) => sum + width, 0)).toBeCloseTo(bar.barWidth, 0);
    }).toPass();
    await expect(scene.tab("Natural sciences")).toHaveAttribute("aria-selected", "true");

    await scene.tapTab("Humanities");
    // The text is looked for inside the Humanities region, so the same text on another page would
    // not count, and exact matching keeps "H-1" from accepting "H-10".
    await expect(
      app.page.getByRole("region", { name: "Humanities" }).getByText("H-1", { exact: true }),
    ).toBeVisible();

    // Pages lie side by side, one width apart, so two widths lead to the third: in a pager 400
    // wide, left becomes 800. No tab is tapped here, so the selection can only follow from the
    // scroll.
    await app.page
      .locator(".scene-tab-view__pages")
      .evaluate((pages) => pages.scrollTo({ left: pages.clientWidth * 2 }));
    await expect(scene.tab("Arts")).toHaveAttribute("aria-selected", "true");
  });

  test.describe("three tabs with other labels", () => {
    // A row holds the labels, whether the tabs come out equally wide, and whether the bar scrolls.
    // Short labels fit into equal shares; the long ones need more than the bar has, so the tabs
    // take unequal widths and the bar scrolls. A new row becomes a test of its own, named after
    // its values.
    for (const [labels, shared, scrolls] of [
      [["Art", "Music", "Sport"], true, false],
      [["Natural sciences and mathematics", "Humanities and languages", "Arts"], false, true],
    ] as const) {
      test(`${labels.join(", ")}: ${shared ? "share the width" : "keep their labels whole"}, ${scrolls ? "scrolling" : "not scrolling"}`, async ({
        app,
      }) => {
        // Has to come before the scene is opened: a route handler only sees requests made after it
        // is registered.
        await relabelTabs(app.page, labels);
        await openSceneRoute(app.page, scenes.directions);
        await expect(app.page.getByRole("tab")).toHaveCount(3);

        await expect(async () => {
          const bar = await tabBarLayout(app.page);
          expect(bar.cutLabels).toEqual([]);
          expect(bar.scrolls).toBe(scrolls);
          // Widths count as shared when the widest and the narrowest tab differ by less than one
          // pixel, which leaves room for fractions: 130.3, 130.3 and 129.4 differ by 0.9 and still
          // pass.
          expect(Math.max(...bar.widths) - Math.min(...bar.widths) < 1).toBe(shared);
          // A bar that scrolls starts at its first tab, which no scrolling could bring back otherwise.
          expect(bar.firstTabOffset).toBeGreaterThanOrEqual(0);
        }).toPass();
      });
    }
  });

  test("five tabs scroll, packed to the leading edge", async ({ app }) => {
    await openSceneRoute(app.page, scenes.teachers);
    const bar = app.page.locator(".scene-tab-view__bar");
    await expect(app.page.getByRole("tab")).toHaveCount(5);
    // The tabs are in the page a moment before the page entering with them is shown.
    const first = app.page.getByRole("tab").first();
    // A tab that is not drawn has no box, so the poll gets undefined, which cannot pass, and asks
    // again. Less than 30 pixels from the left edge means the tabs are packed there and not
    // centred.
    await expect.poll(async () => (await first.boundingBox())?.x).toBeLessThan(30);
    await expect.poll(() => bar.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  });

  test("the schedule pages peek at the next day and remember the page through a search", async ({ app }) => {
    await openSceneRoute(app.page, scenes.schedule);
    const scene = new ScenePage(app.page);
    // The region's name carries the day's place among the pages, so this finds the second of five.
    const tuesday = app.page.getByRole("region", { name: "Tuesday, 2 of 5" });
    const viewport = app.page.viewportSize()?.width ?? 0;
    // Tuesday peeks in from the right edge once the page entering with it is shown.
    await expect.poll(async () => (await tuesday.boundingBox())?.x).toBeLessThan(viewport);

    const pager = app.page.getByRole("region", { name: "Schedule" });
    // A page is narrower than the pager, or Tuesday could not peek in, so nine tenths of the
    // pager's width is enough to bring Tuesday to the left: 360 pixels in a pager 400 wide.
    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth * 0.9 }));
    await expect(async () => expect((await tuesday.boundingBox())?.x).toBeLessThan(40)).toPass();

    await scene.search("Chemistry");
    await expect(app.page.locator(".scene-title__match").first()).toBeVisible();
    await scene.search("");
    // The same limit as before the search. Had the pager gone back to Monday, Tuesday would only
    // peek in from the right, with its left edge far beyond 40.
    await expect(async () => expect((await tuesday.boundingBox())?.x).toBeLessThan(40)).toPass();
  });

  test("scrolling down offers the way back to the top, which hides again at the top", async ({ app }) => {
    await openSceneRoute(app.page, scenes.students);
    const scene = new ScenePage(app.page);
    await expect(scene.scrollToTopButton).toBeHidden();

    await scene.scrollBy(1500);
    await expect(scene.scrollToTopButton).toBeVisible();
    await scene.scrollToTopButton.click();

    await expect(scene.scrollToTopButton).toBeHidden();
    // The button's hiding alone would not prove that the list moved; the action row in view does.
    await expect(scene.row("Nominate to the school council")).toBeInViewport();
  });

  test("at the end of a list the scroll-to-top button covers no row", async ({ app }) => {
    await openSceneRoute(app.page, scenes.classRoll);
    const scene = new ScenePage(app.page);
    await scene.expectShown();
    // The expected last row comes from the server's own roll, so a change to that data needs no
    // change here. It relies on the class roll scene showing the first class in the same order.
    // With no student there, the filter would look for "undefined undefined" and the journey would
    // fail.
    const last = studentRoll[0]?.students.at(-1);
    const lastRow = app.page
      .locator(".scene-row")
      .filter({ hasText: `${last?.firstName.en} ${last?.lastName.en}` });

    // The virtual list grows as it draws its last rows, so its end is reached in steps; and a
    // busy machine lays the rows out a while after they are drawn, so the positions are read
    // until the list has come to rest at its end with the last row in view.
    await expect(async () => {
      await scene.scrollToBottom();
      expect(await scene.isScrolledToEnd()).toBe(true);
      // The short timeouts let a try that has not reached the end give up soon, so that the next
      // one scrolls further.
      await expect(lastRow).toBeInViewport({ timeout: 500 });
      await expect(scene.scrollToTopButton).toBeVisible({ timeout: 500 });
      const row = await lastRow.boundingBox();
      const button = await scene.scrollToTopButton.boundingBox();
      // A missing box is thrown as an error, which toPass treats as one more failed try.
      if (!row || !button) throw new Error("The last row or the button is not drawn");
      // The row's lower edge may touch the button's upper edge but not pass it: a row at 600 that
      // is 56 high needs the button at 656 or lower.
      expect(row.y + row.height).toBeLessThanOrEqual(button.y);
    }).toPass();
  });

  test("a tap anywhere closes the keyboard and still reaches what it hits", async ({ app }) => {
    await openSceneRoute(app.page, scenes.classRoll);
    const scene = new ScenePage(app.page);
    await scene.searchField.focus();
    await expect(scene.searchField).toBeFocused();

    // One click has to do both things: take the focus from the field and choose the student. If
    // closing the keyboard swallowed the tap, aria-checked would stay "false".
    await scene.choice("Arman Lazareva").click();

    await expect(scene.searchField).not.toBeFocused();
    await expect(scene.choice("Arman Lazareva")).toHaveAttribute("aria-checked", "true");
  });

  test("a row with a builder opens its scene over this one, and back returns", async ({ app }) => {
    await openSceneRoute(app.page, scenes.lessons);
    const scene = new ScenePage(app.page);
    // A scene opened by its route has no scene below it, so there is nothing to go back to.
    await expect(scene.backButton).toBeHidden();
    await openSceneRoute(app.page, scenes.landing);
    await scene.row("Directions").click();

    await expect(scene.title).toHaveText("Directions");
    await scene.backButton.click();
    await expect(scene.title).toHaveText("Riverside School");
  });

  test("the more menu offers language and logout outside development mode", async ({ app }) => {
    await openSceneRoute(app.page, scenes.lessons);
    const scene = new ScenePage(app.page);

    await scene.moreButton.click();
    await scene.expectButtons(scene.menu, ["language", "logout"]);
    await scene.menuEntry("logout").click();

    // The address is awaited first because the token is then read just once, without retrying: it
    // has to be gone by the time the sign-in route is reached.
    await expect(app.page).toHaveURL("/sign_in");
    expect(await app.page.evaluate(() => localStorage.getItem("CapacitorStorage.auth_token"))).toBeNull();
  });

  test("after start-up the landing scene opens, and in development mode the menu offers the servers", async ({
    app,
  }) => {
    // Stored values are JSON, so the quotes belong to the string. The same holds for the domain
    // code read at the end, which is "live" with its quotes.
    await app.page.evaluate(() => localStorage.setItem("CapacitorStorage.selected_language_code", '"en"'));
    // Opened at the root, unlike the journey above that goes straight to a scene by its route and
    // finds only language and logout in the menu.
    await app.open("/");
    const scene = new ScenePage(app.page);
    await expect(scene.title).toHaveText("Riverside School");

    await scene.openRowsScene("Lessons");
    await scene.moreButton.click();
    await scene.expectButtons(scene.menu, ["language", "logout", "dev", "live"]);
    await scene.menuEntry("live").click();
    await expect(scene.menu).toBeHidden();
    // The menu closes as the entry is chosen; the choice is stored after that.
    await expect
      .poll(() => app.page.evaluate(() => localStorage.getItem("CapacitorStorage.selected_domain_code")))
      .toBe('"live"');
  });

  test("the language entry opens the language route", async ({ app }) => {
    await openSceneRoute(app.page, scenes.lessons);
    const scene = new ScenePage(app.page);

    await scene.moreButton.click();
    await scene.menuEntry("language").click();

    await expect(app.page).toHaveURL("/languageChoosing");
  });

  test.describe("when the document cannot be had", () => {
    test("a failed load says why, in the error table's words, and offers a way to try again", async ({
      app,
    }) => {
      app.expectRefusal(404);
      await openSceneRoute(app.page, { endpoint: "nowhere", directory: "nowhere", data: "nowhere" });
      const scene = new ScenePage(app.page);

      const notFound = "Not Found: The requested resource was not found.";
      await expect(app.page.getByRole("alert")).toContainText(notFound);
      // The address still leads nowhere, so trying again has to end in the same message, with the
      // loading indicator gone.
      await app.page.getByRole("button", { name: "Try again" }).click();
      await expect(app.page.getByRole("alert")).toContainText(notFound);
      await expect(scene.loadingIndicator).toBeHidden();
    });
  });
});

// Stands outside the group above, whose beforeEach does not reach it, so it signs in itself.
test("pulling the list down reloads it under the refreshing overlay, keeping the rows", async ({
  app,
  request,
}) => {
  await signInWithDevAccount(app.page, request);
  await openSceneRoute(app.page, scenes.students);
  const scene = new ScenePage(app.page);
  await expect(scene.text("Arman Lazareva")).toBeVisible();

  // The reload may be over before a look could catch it, so the page itself notes the overlay coming.
  const overlayShown = app.page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const observer = new MutationObserver(() => {
          // Runs after nodes are added or removed anywhere in the body. Changes of attributes
          // alone are not observed, so the overlay has to arrive as a new node.
          if (!document.querySelector('[role="status"][aria-label="Refreshing"]')) return;
          observer.disconnect();
          resolve(true);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  // The promise is still pending here on purpose: awaiting it before the pull would wait for an
  // overlay that nothing has asked for.
  await scene.pullDown();

  expect(await overlayShown).toBe(true);
  await expect(app.page.getByRole("status", { name: "Refreshing" })).toBeHidden();
  await expect(scene.text("Arman Lazareva")).toBeVisible();
});

/** The tab bar as drawn: each tab's width, the labels cut short, whether the bar scrolls, and where its first tab starts. */
async function tabBarLayout(page: Page) {
  const tabs = page.locator(".scene-tab-view__bar ion-segment-button");
  // evaluateAll does not wait for elements. Without this line, a bar not drawn yet would give
  // empty lists, and an empty list of cut labels reads as success.
  await expect(tabs.first()).toBeVisible();
  const widths = await tabs.evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().width));
  // A label is cut when its text is wider than its box. Both sizes are rounded to whole pixels, so
  // one pixel of difference is let pass: 101 in 100 is whole, 102 is cut.
  const cutLabels = await page
    .locator(".scene-tab-view__label")
    .evaluateAll((labels) =>
      labels.filter((label) => label.scrollWidth > label.clientWidth + 1).map((label) => label.textContent),
    );
  // The first tab's offset is its left edge minus the bar's, so a negative value means that it
  // begins outside the bar: a tab at 12 in a bar at 16 gives -4.
  const { barWidth, scrolls, firstTabOffset } = await page
    .locator(".scene-tab-view__bar")
    .evaluate((bar) => ({
      barWidth: bar.clientWidth,
      scrolls: bar.scrollWidth > bar.clientWidth + 1,
      firstTabOffset:
        (bar.querySelector("ion-segment-button")?.getBoundingClientRect().left ?? 0) -
        bar.getBoundingClientRect().left,
    }));
  return { widths, cutLabels, barWidth, scrolls, firstTabOffset };
}

/** Serves the directions scene with its three tabs labelled so. */
async function relabelTabs(page: Page, labels: readonly string[]): Promise<void> {
  await page.route(
    (url) => url.pathname === "/api/directions",
    async (route) => {
      // The request really goes to the server, so everything but the labels is what the scene
      // normally contains.
      const answer = await route.fetch();
      const scene = await answer.json();
      // Labels are replaced by position in the parsed answer; a tab beyond the end of the list
      // keeps the server's label.
      scene.tab_view.tabs.tabContents.forEach((tab: { label: string }, index: number) => {
        tab.label = labels[index] ?? tab.label;
      });
      // Status and headers are taken from the server's answer, and only the body is replaced.
      await route.fulfill({ response: answer, json: scene });
    },
  );
}
