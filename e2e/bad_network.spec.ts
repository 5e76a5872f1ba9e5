/*
 * Puts the app through a lost network, stalled, broken or failing answers, a stopped server and
 * scripts that do not load, and checks both the text shown and the way back. Offline tests switch
 * off the browser context's network, server faults are armed one at a time on a server the test
 * owns, and missing scripts are aborted by route handlers. The usual order is to draw a screen,
 * break one thing, act, check the text, repair and try again. Refusals are announced through
 * `app.expectRefusal` before they are provoked.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./app_test";
import { LanguageScreen } from "./pages/language_screen";
import { ScenePage } from "./pages/scene_page";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { startInEnglish } from "./support/first_start";
import { createAccount, freshEmail } from "./support/mailbox";
import { OwnServer } from "./support/own_server";
import { signInOnOwnServer } from "./support/own_server_session";
import { servedSceneAddresses as scenes } from "./support/scene_addresses";

/**
 * `offline` and `connection` are separate outcomes: the first is expected when the browser itself
 * has no network, the second when the server refuses the connection or cuts a body short.
 */
const texts = {
  connection: "Unexpected error occurred",
  offline: "Network Error: No internet connection",
  connectTimeout: "Connection Timeout: Please check your internet connection.",
  receiveTimeout: "Receive Timeout: The server took too long to respond.",
  serverError: "Server Error: Please try again later.",
  unexpected: "Unexpected Error!!!",
};

/**
 * The two stalls differ in where the answer stops, and so in the text expected: before the headers
 * it is the connection time-out, after them the receive time-out.
 */
type FaultKind = "stall-before-headers" | "stall-after-headers" | "not-json" | "truncated" | "server-error";

/**
 * Makes the server answer the next request to the API path with the fault. Faults
 * apply to every client of a server, so the journeys that arm them run on servers of
 * their own, where no other journey's request can take them.
 */
async function arm(
  server: OwnServer,
  request: APIRequestContext,
  kind: FaultKind,
  path: string,
): Promise<void> {
  // The path leaves out the `/api` prefix: `/login` here catches the page's request to
  // `/api/login`.
  const answer = await request.post(`${server.origin}/dev/faults`, { data: { kind, path } });
  // Without this check a fault that was not armed would show up later as a missing error text on
  // the screen, far from its cause.
  expect(answer.status()).toBe(201);
}

/**
 * Tells how many requests the server is holding, so that a test moves the clock only once its
 * request has arrived. A body of another shape gives -1, which never equals the awaited 1, so a
 * poll goes on asking.
 */
async function openStalls(server: OwnServer, request: APIRequestContext): Promise<number> {
  const body: unknown = await (await request.get(`${server.origin}/dev/faults`)).json();
  return typeof body === "object" && body !== null && "openStalls" in body ? Number(body.openStalls) : -1;
}

/** A signed-in user of the server, opened at the scene of the address. */
async function openSceneAt(page: Page, server: OwnServer, address: (typeof scenes)[keyof typeof scenes]) {
  const email = freshEmail();
  const password = "secret-5";
  expect(
    (await page.request.post(`${server.origin}/dev/accounts`, { data: { email, password } })).status(),
  ).toBe(201);
  // Signs in through the API, so that the test begins at the scene without passing through the
  // form.
  const login = await page.request.post(`${server.origin}/api/login`, { data: { email, password } });
  const tokens: { token: string; refresh_token: string } = await login.json();
  // Local storage belongs to an origin, so the page must be on this server's before the tokens are
  // written. A plain JSON file gives that origin without running the app.
  await page.goto(`${server.origin}/assets/push_messaging_options.json`);
  // The function runs inside the page and cannot see this scope, so the tokens go in as an
  // argument. They are stored as plain strings, and before the scene is opened, so that the app
  // finds them as it starts.
  await page.evaluate((stored) => {
    localStorage.setItem("CapacitorStorage.auth_token", stored.token);
    localStorage.setItem("CapacitorStorage.refresh_token", stored.refresh_token);
  }, tokens);
  await openSceneRoute(page, address);
  return new ScenePage(page);
}

/** An account on the server and its sign-in screen, in English. */
async function signInScreenAt(page: Page, server: OwnServer) {
  const email = freshEmail();
  expect(
    (
      await page.request.post(`${server.origin}/dev/accounts`, { data: { email, password: "secret-5" } })
    ).status(),
  ).toBe(201);
  // The password is not returned: callers type the same "secret-5" themselves.
  return { email, signIn: await startInEnglish(page, server.origin) };
}

/** The landing scene, signed in, with its first rows drawn. */
async function openLanding(page: Page, request: APIRequestContext): Promise<ScenePage> {
  await signInWithDevAccount(page, request);
  await openSceneRoute(page, scenes.landing);
  const scene = new ScenePage(page);
  // Callers go offline or reload right after this, so the landing scene must have its content
  // first; otherwise its own request could be the one that fails.
  await expect(scene.row("Directions")).toBeVisible();
  return scene;
}

/** The form turns its button on again only after an edit, so the same text is typed anew. */
async function retype(field: Locator, text: string): Promise<void> {
  await field.fill("");
  await field.fill(text);
}

/**
 * Toolkit helpers that the app loads at its first idle moment (tap feedback,
 * input shims) are fetched before the network goes, as they are for anyone who
 * has had the app open for a second; these journeys are about the app's own requests.
 */
async function goOffline(page: Page): Promise<void> {
  // `networkidle` stands for half a second without requests. Going offline must come after it, or
  // a helper's late fetch would fail alongside the request under test.
  await page.waitForLoadState("networkidle");
  await page.context().setOffline(true);
}

test.describe("offline", () => {
  // The hook also runs for the reload group nested below, so those tests need no announcement of
  // their own.
  test.beforeEach(({ app }) => {
    app.expectRefusal("ERR_INTERNET_DISCONNECTED");
  });

  test("a scene opened offline says why, and opens with Try again once the network is back", async ({
    app,
    request,
  }) => {
    const scene = await openLanding(app.page, request);

    await goOffline(app.page);
    await scene.row("Directions").click();

    await expect(app.page.getByRole("alert")).toContainText(texts.offline);
    // The network returns before the button is pressed, because the press sends the new request.
    await app.page.context().setOffline(false);
    await app.page.getByRole("button", { name: "Try again" }).click();
    await expect(scene.tab("Natural sciences")).toBeVisible();
  });

  test("sign-in offline shows the connection text; back online the same form signs in", async ({
    app,
    request,
  }) => {
    const email = freshEmail();
    await createAccount(request, email, "secret-5");
    const signIn = await startInEnglish(app.page);

    await goOffline(app.page);
    await signIn.signIn(email, "secret-5");
    await expect(signIn.generalError).toHaveText(texts.offline);

    await app.page.context().setOffline(false);
    // The failed attempt left the password in the field, so it has to be edited before the button
    // can be pressed again.
    await retype(signIn.password, "secret-5");
    await signIn.signInButton.click();
    await expect(app.page).toHaveURL("/scene");
    await expect(new ScenePage(app.page).row("Directions")).toBeVisible();
  });

  test("a row action offline shows the error banner and keeps the choices; back online it runs", async ({
    app,
    request,
  }) => {
    await signInWithDevAccount(app.page, request);
    await openSceneRoute(app.page, scenes.newLesson);
    const scene = new ScenePage(app.page);
    await scene.choice("Anna Petrosyan").click();

    await goOffline(app.page);
    await scene.row("Add a lesson").click();
    await expect(app.banner).toContainText("Something went wrong.");
    // The choice stands (the list is virtualised and has scrolled it away): the action stays on.
    await expect(scene.row("Add a lesson")).not.toHaveAttribute("aria-disabled", "true");

    await app.page.context().setOffline(false);
    // Nothing is chosen anew before this second tap, so the lesson is added with the choice made
    // before the network went.
    await scene.row("Add a lesson").click();
    await expect(app.banner).toContainText("Everything is done.", { timeout: 10_000 });
  });

  test.describe("a reload that found no network, then one with it", () => {
    /** Reloads the tab offline (the browser shows its own error page in the entry), then online. */
    async function reloadOfflineThenOnline(page: Page): Promise<void> {
      await goOffline(page);
      // A reload without network rejects. Expecting the rejection keeps it from failing the test
      // and also proves that the network was really off.
      await expect(page.reload()).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
      await page.context().setOffline(false);
      // This reload starts from the browser's error page, so the app has to find its scene again
      // from what outlived the failed load.
      await page.reload();
    }

    /** The language a user chose on an earlier start. */
    async function storeLanguage(page: Page, code: string): Promise<void> {
      // Writes to the storage of whatever origin the page is on, so it is called after sign-in and
      // before the start that should read it.
      await page.evaluate((chosen) => {
        // The code is stored as JSON, with its quotes: `en` becomes `"en"`. The tokens above are
        // stored without such encoding.
        localStorage.setItem("CapacitorStorage.selected_language_code", JSON.stringify(chosen));
      }, code);
    }

    for (const language of ["en", "ru", "hy"] as const) {
      test(`shows the scene the tab showed (${language})`, async ({ app, request }, testInfo) => {
        await signInWithDevAccount(app.page, request);
        await storeLanguage(app.page, language);
        await openSceneRoute(app.page, scenes.directions);
        const scene = new ScenePage(app.page);
        // The tabs are the document's: its title has replaced the one the page was opened with.
        await expect(app.page.getByRole("tab").first()).toBeVisible();
        // The title is read from the screen instead of being written here, so one test body serves
        // all three languages.
        const title = (await scene.title.textContent()) ?? "";
        // An empty title would make the comparison after the reload say nothing.
        expect(title).not.toBe("");

        await reloadOfflineThenOnline(app.page);

        await expect(scene.title).toHaveText(title);
        await expect(app.page.getByRole("tab").first()).toBeVisible();
        // A count of zero also holds on a page that has drawn nothing yet, so it is checked after
        // a tab is visible.
        await expect(app.page.locator(".not-found")).toHaveCount(0);
        // The picture is only kept with the test's output; it is not compared with another.
        await app.page.screenshot({ path: testInfo.outputPath(`reloaded-${language}.png`) });
      });
    }

    test("shows a scene opened over another, and back still leads to the one below", async ({
      app,
      request,
    }) => {
      const landing = await openLanding(app.page, request);
      await landing.openRowsScene("Directions");

      await reloadOfflineThenOnline(app.page);

      await expect(landing.title).toHaveText("Directions");
      await expect(landing.tab("Natural sciences")).toBeVisible();
      // The landing scene was not on screen during either reload, so going back shows that the
      // entry below outlived them too.
      await app.backButton.click();
      await expect(landing.row("Directions")).toBeVisible();
    });

    test("opens the landing scene for a scene whose address is lost altogether", async ({ app, request }) => {
      await openLanding(app.page, request);
      await storeLanguage(app.page, "en");
      await app.page.evaluate(() => {
        // Both places that belong to the tab are emptied, the history entry's state and the
        // session storage, which leaves the bare `/scene`. Local storage is untouched, so the
        // language stored above remains.
        history.replaceState(null, "", "/scene");
        sessionStorage.clear();
      });

      await app.page.reload();

      await expect(new ScenePage(app.page).row("Directions")).toBeVisible();
      await expect(app.page).toHaveURL("/scene");
      await expect(app.page.locator(".not-found")).toHaveCount(0);
    });
  });
});

test.describe("a server too slow to answer, or answering what was not asked for", () => {
  let server: OwnServer;

  test.beforeEach(async () => {
    // Each test gets a new server, so a fault that one test armed and did not use up cannot reach
    // the next.
    server = await OwnServer.start();
  });

  test.afterEach(async () => {
    await server.stop();
  });

  test("sign-in: no headers in time is a connection time-out, a body that stops a receive time-out", async ({
    app,
    request,
  }) => {
    const { email, signIn } = await signInScreenAt(app.page, server);
    // Installed once the screen is up and before the request is sent, so that the timers of that
    // request run on the clock the test moves.
    await app.page.clock.install();
    await signIn.email.fill(email);
    await signIn.password.fill("secret-5");

    // A fault takes the next request to its path, so it must be armed before the press that sends
    // one.
    await arm(server, request, "stall-before-headers", "/login");
    await signIn.signInButton.click();
    // Long work shows progress: the loading layer covers the form while the request waits.
    await expect(app.page.getByRole("status", { name: "Loading" })).toBeVisible();
    // The clock may move only when the server holds the request; five seconds run before it was
    // sent would not count towards its time-out.
    await expect.poll(() => openStalls(server, request)).toBe(1);
    // Fires the timers due within five seconds at once, so the test does not sit through the
    // time-out.
    await app.page.clock.runFor(5_000);
    await expect(signIn.generalError).toHaveText(texts.connectTimeout);
    await expect(app.page.getByRole("status", { name: "Loading" })).toHaveCount(0);

    await arm(server, request, "stall-after-headers", "/login");
    await retype(signIn.password, "secret-5");
    // The wait is set up before the press so that a quick answer is not missed. It resolves when
    // the headers arrive, though the body is still stalled, and only then is the clock moved;
    // moved earlier, it could bring the connection time-out instead.
    const headers = app.page.waitForResponse("**/api/login");
    await signIn.signInButton.click();
    await headers;
    await app.page.clock.runFor(5_000);
    await expect(signIn.generalError).toHaveText(texts.receiveTimeout);
  });

  test("a row action waits with its spinner, then shows the error banner; the scene stays usable", async ({
    app,
    request,
  }) => {
    const scene = await openSceneAt(app.page, server, scenes.newLesson);
    await scene.choice("Anna Petrosyan").click();
    await app.page.clock.install();

    await arm(server, request, "stall-before-headers", "/lessons");
    await scene.row("Add a lesson").click();
    // The spinner is looked for inside the row, so a loading sign elsewhere on the page would not
    // satisfy this.
    await expect(scene.row("Add a lesson").getByLabel("Loading")).toBeVisible();
    await expect.poll(() => openStalls(server, request)).toBe(1);
    await app.page.clock.runFor(5_000);

    await expect(app.banner).toContainText("Something went wrong.");
    await expect(scene.row("Add a lesson").getByLabel("Loading")).toHaveCount(0);
    // After the time-out the row must be free to tap again, without its spinner and not disabled.
    await expect(scene.row("Add a lesson")).not.toHaveAttribute("aria-disabled", "true");
  });

  test("a scene that waits shows its loading indicator, then says why, and Try again opens it", async ({
    app,
    request,
  }) => {
    const scene = await openSceneAt(app.page, server, scenes.landing);
    await expect(scene.row("Directions")).toBeVisible();
    await app.page.clock.install();

    await arm(server, request, "stall-before-headers", "/directions");
    await scene.row("Directions").click();
    await expect(scene.loadingIndicator).toBeVisible();
    await expect.poll(() => openStalls(server, request)).toBe(1);
    await app.page.clock.runFor(5_000);

    await expect(app.page.getByRole("alert")).toContainText(texts.connectTimeout);
    await expect(scene.loadingIndicator).toHaveCount(0);
    // Nothing has to be disarmed: the stalled request used up the fault, so this one gets the
    // normal answer.
    await app.page.getByRole("button", { name: "Try again" }).click();
    await expect(scene.tab("Natural sciences")).toBeVisible();
  });

  // Each row holds the fault, the refusal the browser reports for it and the text expected. A
  // number is an HTTP status and a string a network error; `not-json` has none, because its answer
  // arrives whole and fails only when it is read.
  for (const [kind, refusal, failureText] of [
    ["server-error", 500, texts.serverError],
    ["not-json", undefined, texts.unexpected],
    ["truncated", "ERR_CONTENT_LENGTH_MISMATCH", texts.connection],
  ] as const) {
    test(`${kind}: sign-in shows its fixed text, a scene the same in its failed view, never a blank screen`, async ({
      app,
      request,
    }) => {
      if (refusal !== undefined) app.expectRefusal(refusal);
      const { email, signIn } = await signInScreenAt(app.page, server);

      await arm(server, request, kind, "/login");
      await signIn.signIn(email, "secret-5");
      await expect(signIn.generalError).toHaveText(failureText);

      // The login fault is spent, so the second press signs in, and the landing scene that follows
      // takes this one. Try again then sends a third request, which meets no fault.
      await arm(server, request, kind, "/landing");
      await retype(signIn.password, "secret-5");
      await signIn.signInButton.click();
      await expect(app.page.getByRole("alert")).toContainText(failureText);
      await app.page.getByRole("button", { name: "Try again" }).click();
      await expect(new ScenePage(app.page).row("Directions")).toBeVisible();
    });
  }
});

test.describe("a server that stops and starts again", () => {
  let server: OwnServer;

  test.afterEach(async () => {
    // The local storage test has already stopped its server when this runs, so `stop` has to bear
    // a second call.
    await server.stop();
  });

  test("while it is down a scene says why; once it is back, Try again opens it, without a restart", async ({
    app,
  }) => {
    // Started inside the test and not in a hook, because the other test here starts its server
    // with a setting of its own.
    server = await OwnServer.start();
    app.expectRefusal("ERR_CONNECTION_REFUSED");
    const { email, signIn } = await signInScreenAt(app.page, server);
    await signIn.signIn(email, "secret-5");
    const scene = new ScenePage(app.page);
    await expect(scene.row("Directions")).toBeVisible();

    await server.stop();
    await scene.row("Directions").click();
    await expect(app.page.getByRole("alert")).toContainText(texts.connection);

    // The page is not reloaded, so the server has to come back at the same origin for Try again to
    // reach it.
    await server.restart();
    await app.page.getByRole("button", { name: "Try again" }).click();
    await expect(scene.tab("Natural sciences")).toBeVisible();
  });

  test("with local storage on, a scene stored before still opens while it is down", async ({ app }) => {
    server = await OwnServer.start({ LOCAL_STORAGE_ENABLED: "1" });
    await signInOnOwnServer(app.page, server);
    const scene = new ScenePage(app.page);
    await scene.row("Lessons").click();
    await expect(scene.title).toHaveText("Lessons");
    // The lesson list must have arrived before the server stops, since this first visit is what
    // gets stored. Going back then makes the next tap a new opening and not the scene still on
    // screen.
    await expect(scene.text("Mathematics")).toBeVisible();
    await scene.backButton.click();
    await expect(scene.row("Lessons")).toBeVisible();

    await server.stop();
    await scene.row("Lessons").click();

    await expect(scene.title).toHaveText("Lessons");
    await expect(scene.text("Mathematics")).toBeVisible();
  });
});

test.describe("code that arrives while the server is gone", () => {
  test("the pull-down control whose code came last, just before the files stopped coming, still refreshes, with nothing unhandled", async ({
    app,
    request,
  }) => {
    app.expectRefusal("ERR_CONNECTION_REFUSED");
    // The control's code is held back until every other file asked for with it has come;
    // then the app's files stop coming for good, and the control's code is handed over.
    let filesGone = false;
    // Counts the files other than the control's that have been asked for and not yet fetched.
    let asking = 0;
    // The `!` is sound because a promise runs its executor at once, so the function is assigned
    // before the route handler can call it.
    let controlCame!: () => void;
    const controlHeld = new Promise<void>((resolve) => {
      controlCame = resolve;
    });
    let handOver!: () => void;
    const handedOver = new Promise<void>((resolve) => {
      handOver = resolve;
    });
    // Set before the app first loads, so that every request for its files passes through here.
    await app.page.route("**/assets/**", async (route) => {
      if (filesGone) return route.abort("connectionrefused");
      const isControl = /\/pull_to_refresh_control-[^/]*\.js$/.test(route.request().url());
      if (!isControl) asking += 1;
      // The control's code is fetched while files still come and held here as a finished response,
      // so it can be delivered after `filesGone` is set. Its handler is past the check above by
      // then.
      const response = await route.fetch();
      if (isControl) {
        controlCame();
        await handedOver;
      } else {
        asking -= 1;
      }
      await route.fulfill({ response });
    });
    await signInWithDevAccount(app.page, request);
    await openSceneRoute(app.page, scenes.students);
    const scene = new ScenePage(app.page);
    await expect(scene.text("Arman Lazareva")).toBeVisible();
    // This wait comes first because the count is also zero before anything has been asked for.
    await controlHeld;
    await expect.poll(() => asking).toBe(0);

    // The flag is set before the code is handed over, so any file the control asks for as it
    // starts is already refused.
    filesGone = true;
    handOver();
    await expect(app.page.locator("ion-refresher")).toBeAttached();

    // Listens before the gesture, so a request sent during the pull is not missed.
    const reload = app.page.waitForRequest((sent) => sent.url().includes(scenes.students.endpoint));
    await scene.pullDown();
    await reload;
    await expect(scene.text("Arman Lazareva")).toBeVisible();
  });
});

test.describe("a screen whose code cannot be fetched", () => {
  test("says so, and Try again draws it once its file comes", async ({ app }) => {
    app.expectRefusal("ERR_CONNECTION_REFUSED");
    let fileComes = false;
    // The pattern leaves the part between the name and `.js` open, so it does not depend on the
    // built file's exact name.
    await app.page.route(/\/assets\/language_choosing_screen-[^/]*\.js$/, (route) =>
      fileComes ? route.continue() : route.abort("connectionrefused"),
    );
    await app.open("/");
    await expect(app.page.getByRole("alert")).toContainText("Unexpected error occurred");

    fileComes = true;
    await app.page.getByRole("button", { name: "Try again" }).click();
    // A list given to `toHaveText` must match in number and order, so this also shows that no
    // language is missing.
    await expect(new LanguageScreen(app.page).languages).toHaveText(["English", "Русский", "Հայերեն"]);
  });
});

test.describe("a late part whose code could not be fetched", () => {
  test("the more menu asks for its popover's code again at a tap, and opens", async ({ app, request }) => {
    app.expectRefusal("ERR_CONNECTION_REFUSED");
    let fileComes = false;
    let refused = 0;
    await app.page.route(/\/assets\/more_menu_popover-[^/]*\.js$/, (route) => {
      if (fileComes) return route.continue();
      refused += 1;
      return route.abort("connectionrefused");
    });
    await signInWithDevAccount(app.page, request);
    await openSceneRoute(app.page, scenes.students);
    const scene = new ScenePage(app.page);
    await expect(scene.text("Arman Lazareva")).toBeVisible();
    // The fetches the screen makes by itself are over once an idle moment passes without a new one.
    const idle = () => app.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    // Going from 0 to 0 is no answer yet, 1 to 2 means fetches are still being made, and 1 to 1
    // ends the wait.
    await expect
      .poll(async () => {
        const before = refused;
        await idle();
        return refused > 0 && refused === before;
      })
      .toBe(true);

    // The screen's own attempts are over and have failed, so the menu can open only if the tap
    // asks for the file again.
    fileComes = true;
    await scene.moreButton.click();
    await expect(scene.menuEntry("language")).toBeVisible();
  });
});
