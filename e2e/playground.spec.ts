/*
 * Drives the scene playground from the outside: a test loads a served scene or replaces the
 * editor's text, then checks the drawn phone frame, the list of problems and the underlines. The
 * first group starts signed in and covers drawing, problems, choices, selection and the document
 * kept in the address. The second covers who can reach the page: a signed-out visitor with a link,
 * and a server whose settings turn dev mode off. Documents are mostly written with a two-space
 * indent, because the expected problem positions depend on that layout.
 */
import { expect, test } from "./app_test";
import { PlaygroundScreen } from "./pages/playground_screen";
import { SignInScreen } from "./pages/sign_in_screen";
import { forgetSignIn, signInWithDevAccount } from "./support/dev_account";

test.describe("the scene playground", () => {
  test.beforeEach(async ({ app, request }) => {
    await signInWithDevAccount(app.page, request);
  });

  test("draws a served scene, underlines a broken field by its path, and draws the fix", async ({ app }) => {
    const playground = new PlaygroundScreen(app.page);
    await playground.openPlayground();
    await playground.load("landing");
    await expect(playground.phone.getByRole("button", { name: "Directions", exact: true })).toBeVisible();
    await expect(playground.problems).toHaveCount(0);

    // Just the title is wrong; the row is valid, so it can be drawn as soon as the title is
    // mended.
    const broken = { title: { text: 12 }, rowDataSource: { rows: [{ id: 1, title: { text: "Kept" } }] } };
    await playground.replaceDocument(JSON.stringify(broken, null, 2));
    await expect(playground.problems).toHaveText(["3:13 $.title.text: expected a text, found a number"]);
    await expect(playground.underlinedErrors).toHaveText("12");
    // The last good drawing stays while the text does not read.
    await expect(playground.phone.getByRole("button", { name: "Directions", exact: true })).toBeVisible();

    await playground.problems.first().click();
    // The spread keeps the broken document's rows, so "Kept" below proves that the whole new text
    // was drawn and not just its title.
    const fixed = { ...broken, title: { text: "Fixed" } };
    await playground.replaceDocument(JSON.stringify(fixed, null, 2));
    await expect(playground.problems).toHaveCount(0);
    await expect(playground.phone.getByText("Kept", { exact: true })).toBeVisible();
    await expect(playground.phone.getByText("Fixed", { exact: true })).toBeVisible();
  });

  test("warns of a misspelt member, naming the member it means, and still draws the scene", async ({
    app,
  }) => {
    const playground = new PlaygroundScreen(app.page);
    await playground.openPlayground();
    const misspelt = { title: { text: "Groups", foregroundColor: "0xFF1E3A8A" } };
    await playground.replaceDocument(JSON.stringify(misspelt, null, 2));
    await expect(playground.problems).toHaveText([
      "4:5 $.title.foregroundColor: warning: unknown member, which the phone ignores: did you mean `forgroundColor`?",
    ]);
    await expect(playground.underlinedWarnings).toHaveText('"foregroundColor"');
    await expect(playground.phone.getByText("Groups", { exact: true })).toBeVisible();
  });

  test("scrolls the editor to a problem's underline when the problem appears", async ({ app }) => {
    const playground = new PlaygroundScreen(app.page);
    await playground.openPlayground();
    const rows = Array.from({ length: 120 }, (_, index) => ({
      id: index + 1,
      order: index + 1,
      title: { text: `Row ${index + 1}` },
    }));
    // A paste leaves the cursor, and the editor's view, at the end; the error is at the top.
    const broken = { title: { text: 12 }, rowDataSource: { rows } };
    await playground.replaceDocument(JSON.stringify(broken, null, 2));
    // Being in the page is not enough here: the check needs the underline to lie within the
    // viewport, which it does only if the editor has scrolled back up.
    await expect(playground.underlinedErrors).toBeInViewport();
    await expect(playground.underlinedErrors).toHaveText("12");
  });

  test("chooses under the scene's rules and shows the request an action would send", async ({ app }) => {
    const playground = new PlaygroundScreen(app.page);
    await playground.openPlayground();
    await playground.load("new-phase-group/1");
    const phone = playground.phone;
    const action = phone.getByRole("button", { name: "Add a phase group", exact: true });
    // Nothing is chosen yet, so the action has to start out disabled; otherwise the check after
    // the choices would prove nothing.
    await expect(action).toHaveAttribute("aria-disabled", "true");

    await phone.getByRole("radio", { name: "Phase 2", exact: true }).click();
    for (const name of ["N-1a", "N-1b"]) await phone.getByRole("checkbox", { name, exact: true }).click();
    await expect(action).not.toHaveAttribute("aria-disabled");
    await action.click();

    // The playground shows the request instead of sending it, so the test reads the method, path
    // and body from the page and the server's data stays as it was.
    await expect(playground.request).toContainText("Not sent: POST");
    await expect(playground.request).toContainText("/api/groups/1/phase-groups");
    // With no text the fallback is an empty string, which `JSON.parse` rejects, so a missing body
    // fails the test at this line.
    const body = JSON.parse((await playground.request.locator("pre").textContent()) ?? "");
    // The body carries ids, not titles: "Phase 2" goes out as 2, and "N-1a" and "N-1b" as 1 and 2.
    expect(body.phase.values.ids).toEqual([2]);
    expect(body.sub_groups.values.ids).toEqual([1, 2]);
  });

  test("selects the place of a tapped element in the text", async ({ app }) => {
    const playground = new PlaygroundScreen(app.page);
    await playground.openPlayground();
    await playground.load("landing");
    await playground.phone.getByRole("button", { name: "Directions", exact: true }).click();
    // This reads the selection once, without retrying, so it relies on the tap having set it by
    // the time the click returns.
    const selected = await app.page.evaluate(() => window.getSelection()?.toString() ?? "");
    expect(selected).toContain('"text": "Directions"');
  });

  test("keeps the document in its address, so a link draws it again", async ({ app }) => {
    const playground = new PlaygroundScreen(app.page);
    await playground.openPlayground();
    await playground.replaceDocument(JSON.stringify({ title: { text: "Linked" } }));
    // The reload must wait for this: reloading before the address holds the document would lose
    // the text and draw something else.
    await expect(app.page).toHaveURL(/#doc=/);
    await app.page.reload();
    await expect(playground.phone.getByText("Linked", { exact: true })).toBeVisible();
  });

  test("redraws the frame in another language and with large text", async ({ app }) => {
    const playground = new PlaygroundScreen(app.page);
    await playground.openPlayground();
    await playground.load("new-phase-group/1");
    await expect(playground.phone.getByText("Select: 1", { exact: true })).toBeVisible();
    await app.page.getByRole("combobox", { name: "Language" }).selectOption("ru");
    // A hidden check also passes while the frame is empty during a redraw. The next line therefore
    // waits for a choice to be drawn, which also makes sure that there is a box to measure.
    await expect(playground.phone.getByText("Select: 1", { exact: true })).toBeHidden();
    await expect(playground.phone.getByRole("radio", { name: "Phase 1", exact: true })).toBeVisible();

    const before = await playground.phone.getByRole("radio", { name: "Phase 1", exact: true }).boundingBox();
    await app.page.getByRole("combobox", { name: "Look" }).selectOption("largeText");
    // The larger drawing comes some time after the option is chosen, so the width is polled until
    // it exceeds the earlier one. While the radio has no box the width is undefined, and the poll
    // tries again.
    await expect
      .poll(
        async () =>
          (await playground.phone.getByRole("radio", { name: "Phase 1", exact: true }).boundingBox())?.width,
      )
      .toBeGreaterThan(before?.width ?? 0);
  });
});

test.describe("the scene playground's address", () => {
  test("offers the sign-in when signed out, and comes back to the same link after it", async ({
    app,
    request,
  }) => {
    // The first sign-in serves to make the link; its e-mail and password are kept for signing in
    // by hand later.
    const { email, password } = await signInWithDevAccount(app.page, request);
    const playground = new PlaygroundScreen(app.page);
    await playground.openPlayground();
    await playground.replaceDocument(JSON.stringify({ title: { text: "Shared" } }));
    await expect(app.page).toHaveURL(/#doc=/);
    // Taken only after the address has its `#doc=` part, so the link carries the document.
    const link = app.page.url();
    await forgetSignIn(app.page);

    await app.page.goto(link);
    await expect(playground.signInNeeded).toBeVisible();
    // A count of zero passes at once on a page still loading, so it means something only after the
    // sign-in offer above is visible.
    await expect(app.page.getByText("Page not found")).toHaveCount(0);
    await app.page.getByRole("button", { name: "Sign in", exact: true }).click();
    await new SignInScreen(app.page).signIn(email, password);

    await expect(playground.phone.getByText("Shared", { exact: true })).toBeVisible();
    // Compares the full address, the part after `#` included: the document has to survive the trip
    // through the sign-in.
    expect(app.page.url()).toBe(link);
  });

  test("does not exist outside dev mode, and its code is never fetched", async ({ app, request }) => {
    await signInWithDevAccount(app.page, request);
    // The settings as a server outside dev mode gives them; the setting itself is the whole server's.
    await app.page.route("**/api/app-info", async (route) => {
      // The real answer is fetched and only `isDev` is replaced, so the app starts with its other
      // settings unchanged. The route has to be in place before the app opens and asks for them.
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), isDev: false } });
    });
    const scripts: string[] = [];
    // Listening starts before the app opens, so scripts fetched during the first load are counted
    // too.
    app.page.on("request", (sent) => {
      if (sent.resourceType() === "script") scripts.push(new URL(sent.url()).pathname);
    });
    await app.open("/dev/playground");
    await expect(app.title).toHaveText("Page not found");
    // Read after the title has appeared, when the app has already decided what to show. Comparing
    // the filtered list with an empty one makes a failure print the paths that were fetched.
    expect(scripts.filter((path) => /playground_page|codemirror/.test(path))).toEqual([]);
  });
});
