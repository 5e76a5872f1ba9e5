/*
 * Drives the app in a browser to check how a signed-in session ends, how it is renewed, and what
 * stays on the device afterwards. The first group runs against the server the fixtures provide.
 * The second starts an OwnServer in each test, so that token lifetimes, delays, pauses and stops
 * can be set without touching other tests. Most journeys create or sign in an account, act through
 * the page objects, then read browser storage directly, since the sign-in heading alone does not
 * prove that anything was forgotten. The last test seeds an old database before the app starts and
 * waits for it to go.
 */
import { type Locator, type Page, request as requestFactory } from "@playwright/test";
import { expect, test } from "./app_test";
import { LandingScene } from "./pages/landing_scene";
import { ScenePage } from "./pages/scene_page";
import { SignInScreen } from "./pages/sign_in_screen";
import { startInEnglish } from "./support/first_start";
import { createAccount, freshEmail } from "./support/mailbox";
import { OwnServer } from "./support/own_server";
import { signInOnOwnServer, untilRefused } from "./support/own_server_session";
import { storedSceneFiles } from "./support/stored_scene_files";
import { storedTokens } from "./support/stored_tokens";

/** Every preference the app keeps in a browser, by its own key. */
function storedPreferences(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the browser and sees nothing of this module, so the prefix has to be
  // declared within it.
  return page.evaluate(() => {
    const prefix = "CapacitorStorage.";
    const stored: Record<string, string> = {};
    // Keys without the prefix are skipped and the prefix is cut off, so
    // "CapacitorStorage.auth_token" is returned as "auth_token". Values stay as the raw stored
    // text.
    for (const key of Object.keys(localStorage))
      if (key.startsWith(prefix)) stored[key.slice(prefix.length)] = localStorage.getItem(key) ?? "";
    return stored;
  });
}

test.describe("signing out", () => {
  test("the landing scene's own menu offers the language and logout, and logout signs out", async ({
    app,
    request,
  }, testInfo) => {
    const email = freshEmail();
    await createAccount(request, email, "secret-5");
    const signIn = await startInEnglish(app.page);
    await signIn.signIn(email, "secret-5");
    const landing = new LandingScene(app.page);
    await landing.expectShown();

    await landing.moreButton.click();
    await expect(landing.menuEntry("language")).toBeVisible();
    await app.page.screenshot({ path: testInfo.outputPath("landing_menu.png") });
    await landing.menuEntry("logout").click();

    await expect(signIn.heading).toBeVisible();
    expect(await storedTokens(app.page)).toEqual({ token: null, refreshToken: null });
  });

  test("the menu's logout ends the session, forgets the tokens, and a restart stays on sign-in", async ({
    app,
    request,
  }) => {
    const email = freshEmail();
    await createAccount(request, email, "secret-5");
    const signIn = await startInEnglish(app.page);
    await signIn.signIn(email, "secret-5");
    const landing = new LandingScene(app.page);
    await landing.expectShown();
    // Read before logout, because afterwards storage no longer holds the token that the last
    // request to the server needs.
    const tokens = await storedTokens(app.page);
    expect(tokens.token).toBeTruthy();
    await landing.row("Lessons").click();
    const scene = new ScenePage(app.page);
    await expect(landing.title).toHaveText("Lessons");

    await scene.moreButton.click();
    await scene.menuEntry("logout").click();

    await expect(signIn.heading).toBeVisible();
    await expect(app.page).toHaveURL("/sign_in");
    await expect(app.backButton).toHaveCount(0);
    const kept = await storedPreferences(app.page);
    // Checks the keys rather than the values, so a token overwritten with an empty string would
    // still fail here.
    expect(Object.keys(kept)).not.toContain("auth_token");
    expect(Object.keys(kept)).not.toContain("refresh_token");
    // The language outlives the session. The inner quotes belong to the value, which is stored as
    // JSON.
    expect(kept.selected_language_code).toBe('"en"');
    // The server ended the session too: the old access token lets nobody in.
    const refused = await request.get("/api/app-info", {
      headers: { Authorization: `Bearer ${tokens.token}` },
    });
    expect(refused.status()).toBe(401);

    // A fresh load of the root has only storage to go by, so this shows that the sign-out was not
    // merely a change in the running page's memory.
    await app.open("/");
    await expect(signIn.heading).toBeVisible();
    await expect(app.page).toHaveURL("/sign_in");
    expect(await storedTokens(app.page)).toEqual({ token: null, refreshToken: null });
  });
});

test.describe("on a server of the journey's own", () => {
  // Shared with afterEach, so each test in this group assigns it in its first line.
  let server: OwnServer;

  test.afterEach(async () => {
    await server.stop();
  });

  test("an access token that runs out while scenes are opened is renewed unnoticed", async ({ app }) => {
    // Two seconds is short enough for the token to run out twice within one test.
    server = await OwnServer.start({ ACCESS_TOKEN_TTL_SECONDS: "2" });
    // The expired token's refusal, which the app answers with a refresh.
    app.expectRefusal(401);
    const { api, tokens } = await signInOnOwnServer(app.page, server);
    const landing = new LandingScene(app.page);
    // Without this wait the tap could go out with a token that is still valid, and the test would
    // pass with no renewal at all.
    await untilRefused(api, tokens.token);

    await landing.row("Lessons").click();

    await expect(landing.title).toHaveText("Lessons");
    await expect(landing.row("Week schedule")).toBeVisible();
    await expect(app.banner).toHaveCount(0);
    await expect(new SignInScreen(app.page).heading).toHaveCount(0);
    const renewed = await storedTokens(app.page);
    expect(renewed.token).toBeTruthy();
    // Both tokens must change: a refresh replaces the refresh token along with the access token.
    expect(renewed.token).not.toBe(tokens.token);
    expect(renewed.refreshToken).not.toBe(tokens.refreshToken);

    // Again with the renewed token run out: each expiry is one more refresh, never a sign-out.
    await untilRefused(api, renewed.token);
    await app.backButton.click();
    await landing.row("Teachers").click();
    await expect(landing.title).toHaveText("Teachers");
    await expect(app.banner).toHaveCount(0);
    // Compared with the renewed token, not the first one, so only a second refresh can satisfy it.
    expect((await storedTokens(app.page)).token).not.toBe(renewed.token);
  });

  test("signing out while the server is gone still forgets the tokens and opens sign-in", async ({ app }) => {
    server = await OwnServer.start();
    const { tokens } = await signInOnOwnServer(app.page, server);
    expect(tokens.token).toBeTruthy();
    const landing = new LandingScene(app.page);
    await landing.row("Lessons").click();
    await expect(landing.title).toHaveText("Lessons");
    // Stopped only after the scene has opened, so that logout is what meets the dead server. The
    // afterEach hook stops the same server again, so stop has to accept a second call.
    await server.stop();
    app.expectRefusal("ERR_CONNECTION_REFUSED");

    const scene = new ScenePage(app.page);
    await scene.moreButton.click();
    await scene.menuEntry("logout").click();

    await expect(new SignInScreen(app.page).heading).toBeVisible();
    expect(await storedTokens(app.page)).toEqual({ token: null, refreshToken: null });
  });

  test("a slow sign-out shows that it is under way and takes no second tap", async ({ app }) => {
    server = await OwnServer.start();
    await signInOnOwnServer(app.page, server);
    const landing = new LandingScene(app.page);
    await landing.row("Lessons").click();
    await expect(landing.title).toHaveText("Lessons");

    const scene = new ScenePage(app.page);
    // Paused before logout is tapped, which holds the sign-out open while the dialog and the
    // disabled button are checked. With a quick answer both could be gone before the checks ran.
    server.pause();
    await scene.moreButton.click();
    await scene.menuEntry("logout").click();
    await expect(app.page.getByRole("dialog", { name: "Signing out" })).toBeVisible();
    await expect(scene.moreButton).toBeDisabled();
    server.resume();

    await expect(new SignInScreen(app.page).heading).toBeVisible();
    expect(await storedTokens(app.page)).toEqual({ token: null, refreshToken: null });
  });

  test("signing out leaves none of the account's stored scenes on the device", async ({ app }) => {
    server = await OwnServer.start({ LOCAL_STORAGE_ENABLED: "1" });
    await signInOnOwnServer(app.page, server);
    // Waits until something has been stored; otherwise the empty list expected at the end would
    // prove nothing.
    await expect.poll(() => storedSceneFiles(app.page)).not.toEqual([]);
    const landing = new LandingScene(app.page);
    await landing.row("Lessons").click();
    await expect(landing.title).toHaveText("Lessons");

    const scene = new ScenePage(app.page);
    await scene.moreButton.click();
    await scene.menuEntry("logout").click();

    await expect(new SignInScreen(app.page).heading).toBeVisible();
    // Polled because the files may still be on their way out when the sign-in heading appears.
    await expect.poll(() => storedSceneFiles(app.page)).toEqual([]);
  });

  test("sign-in's loading layer covers the screen while the server is slow to answer, and goes with the answer", async ({
    app,
  }) => {
    // The server holds back each further wrong password in its window by this much.
    server = await OwnServer.start({ LOGIN_FAILURE_DELAY_MS: "2000" });
    app.expectRefusal(401);
    // The account has to exist on this test's own server, so the request context is bound to its
    // origin instead of using the request fixture.
    const api = await requestFactory.newContext({ baseURL: server.origin });
    const email = freshEmail();
    await createAccount(api, email, "secret-5");
    const signIn = await startInEnglish(app.page, server.origin);
    const loading = app.page.getByRole("status", { name: "Loading" });
    // The first wrong password opens the window; the second one below is the attempt that is held
    // back for 2000 ms, long enough to observe the layer.
    await signIn.signIn(email, "wrong-1");
    await expect(signIn.generalError).toHaveText("Wrong e-mail or password");

    await signIn.password.fill("wrong-2");
    await signIn.signInButton.click();

    await expect(loading).toBeVisible();
    // Being visible does not mean covering the form, so this also asks what a tap on the button
    // would hit.
    await expect.poll(() => isUnderLoadingLayer(signIn.signInButton)).toBe(true);
    await expect(loading).toBeHidden();
    await expect(signIn.generalError).toHaveText("Wrong e-mail or password");

    // A server that has stopped answering altogether: the layer stays until it answers again.
    await signIn.password.fill("secret-5");
    server.pause();
    await signIn.signInButton.click();
    await expect(loading).toBeVisible();
    server.resume();
    await new LandingScene(app.page).expectShown();
    // Stricter than hidden: the layer must have left the page altogether.
    await expect(loading).toHaveCount(0);
  });
});

/** Whether a tap on the control would land on the loading layer instead. */
function isUnderLoadingLayer(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Takes the topmost element at the control's centre: a box at x 20, y 300, 100 wide and 40
    // high is probed at (70, 320).
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The hit may be a child of the layer, hence closest. The loose comparison gives false both
    // when nothing was hit (undefined) and when no ancestor matches (null).
    return hit?.closest(".loading-layer") != null;
  });
}

test.describe("an earlier build's files", () => {
  test("a start removes the scene tree an earlier build left in the toolkit's own file database", async ({
    app,
  }) => {
    // IndexedDB belongs to an origin, so the seeding needs a page from the app's own. A plain JSON
    // file provides one without running the app, which could otherwise start before the old
    // database exists.
    await app.page.goto("/assets/push_messaging_options.json");
    await app.page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open("Disc");
          // Object stores can be created only during an upgrade, which fires here because the
          // database does not exist yet. Records are keyed by their own path field.
          opening.onupgradeneeded = () =>
            opening.result.createObjectStore("FileStorage", { keyPath: "path" });
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const saving = opening.result.transaction("FileStorage", "readwrite").objectStore("FileStorage");
            saving.put({ path: "/DATA/account_id/landing/landing.json", content: "{}" });
            // Waits for the whole transaction, not just the put, so the record is committed. The
            // connection is then closed because an open one would block deletion of the database.
            saving.transaction.oncomplete = () => {
              opening.result.close();
              resolve();
            };
          };
        }),
    );
    const databases = () => app.page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
    // Confirms the seeding worked, so that the database's absence later can only come from the
    // start in between.
    expect(await databases()).toContain("Disc");
    await startInEnglish(app.page);
    // Polled because the removal is asynchronous and may finish after the first screen is shown.
    await expect.poll(databases).not.toContain("Disc");
  });
});
