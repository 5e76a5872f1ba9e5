/*
 * Checks that a browser signed out of its account gets no more pushes meant for it. One test ends
 * the session on the server before the app starts; the other signs out through the menu and then
 * signs in a second account in the same page. PushSchoolServer talks to the API through
 * Playwright's request fixture, while the page runs the app, so a push sent on one side can be
 * looked for on the other. The order matters: listeners for stream and token requests are set up
 * before the step that causes those requests.
 */
import { expect, test } from "./app_test";
import { PushSchoolServer } from "./pages/push_school_server";
import { ScenePage } from "./pages/scene_page";
import { SignInScreen } from "./pages/sign_in_screen";

test.describe("push in the browser, signing out", () => {
  test.use({ permissions: ["notifications"] });

  test("a sign-in the server no longer accepts is removed, and no push reaches its account", async ({
    app,
    request,
  }) => {
    app.expectRefusal(401);
    const server = new PushSchoolServer(request);
    const accessToken = await server.signInOn(app.page);
    // The session is ended through the API and not in the page, so the app starts with a stored
    // token that the server already refuses.
    const ended = await request.post("/api/logout", { headers: { Authorization: `Bearer ${accessToken}` } });
    expect(ended.status()).toBe(200);
    // Push set-up waits until the first screen is drawn, so it may start before the refusal
    // signs the user out or not at all; either way nothing may reach the old account.
    const streamTokens: string[] = [];
    app.page.on("request", (sent) => {
      if (sent.url().includes("/api/push/events")) {
        streamTokens.push(new URL(sent.url()).searchParams.get("token") ?? "");
      }
    });
    await app.open("/");

    await expect
      .poll(() => app.page.evaluate(() => localStorage.getItem("CapacitorStorage.auth_token")))
      .toBeNull();
    // If no stream was opened the list is empty and this loop checks nothing; the empty device
    // list below then carries the test.
    for (const token of streamTokens) {
      await expect.poll(() => server.send({ title: "For", body: "the old account" }, { token })).toBe(0);
    }
    expect(await server.devices()).toEqual([]);
  });

  test("signing out from the menu closes the stream, and the next user gets a token of their own", async ({
    app,
    request,
  }) => {
    const first = new PushSchoolServer(request);
    await first.signInOn(app.page);
    // Left unawaited until after the page opens: a wait begun later could miss a request already
    // sent.
    const firstStream = app.page.waitForRequest((sent) => sent.url().includes("/api/push/events"));
    await app.open("/");
    const scene = new ScenePage(app.page);
    await expect(scene.title).toHaveText("Riverside School");
    const [firstDevice] = await first.devicesArrive(1);
    await firstStream;
    await first.sendWhenListening({ title: "For", body: "the first user" });
    await expect(app.snackBar).toHaveText("For: the first user");

    await scene.openRowsScene("Lessons");
    await scene.moreButton.click();
    await scene.menuEntry("logout").click();
    await expect(app.page).toHaveURL("/sign_in");
    // Polled because the stream may close a moment after the address changes.
    await expect.poll(() => first.send({ title: "Still", body: "there?" })).toBe(0);

    const second = new PushSchoolServer(request);
    await second.createAccount();
    const secondRegistration = app.page.waitForRequest(
      (sent) => sent.method() === "POST" && sent.url().endsWith("/api/device-token"),
    );
    await new SignInScreen(app.page).signIn(second.email, second.password);
    await expect(scene.title).toHaveText("Riverside School");
    const secondToken: unknown = (await secondRegistration).postDataJSON().token;

    expect(secondToken).not.toBe(firstDevice?.token);
    // Sent to the account, not the token: the sign-in itself links the device to it.
    await second.sendWhenListening({ title: "For", body: "the second user" });
    await expect(app.snackBar).toHaveText("For: the second user");
    // The snack bar is checked once more after this send, so a push that wrongly got through would
    // show as a changed text.
    expect(await first.send({ title: "Not", body: "for the second user" })).toBe(0);
    await expect(app.snackBar).toHaveText("For: the second user");
  });
});
