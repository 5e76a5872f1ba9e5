/*
 * Both journeys start a page that still holds an access token the API already refuses, against a
 * server begun anew for each test with lifetimes of seconds. They part on the refresh token: left
 * unspent, it buys a new pair and the landing scene opens; spent elsewhere first, it ends the
 * session and empties the storage. The wait for the refusal has to come before the page is loaded,
 * or the old token would still be accepted.
 */
import { expect, test } from "./app_test";
import { LandingScene } from "./pages/landing_scene";
import { SignInScreen } from "./pages/sign_in_screen";
import { seriousViolations } from "./support/axe_check";
import { OwnServer } from "./support/own_server";
import { signInOnOwnServer, untilRefused } from "./support/own_server_session";
import { storedTokens } from "./support/stored_tokens";

let server: OwnServer;

test.beforeEach(async () => {
  // The grace for a just-replaced refresh token ends before the access token does, so a theft shows as one.
  server = await OwnServer.start({ ACCESS_TOKEN_TTL_SECONDS: "2", REFRESH_GRACE_SECONDS: "1" });
});

test.afterEach(async () => {
  await server.stop();
});

test.describe("tokens", () => {
  test("an access token that ran out is renewed on the way, and the landing scene opens", async ({ app }) => {
    app.expectRefusal(401);
    const { api, tokens } = await signInOnOwnServer(app.page, server);
    await untilRefused(api, tokens.token);

    await app.page.goto(`${server.origin}/`);

    await new LandingScene(app.page).expectShown();
    const renewed = await storedTokens(app.page);
    expect(renewed.token).not.toBe(tokens.token);
    expect(renewed.refreshToken).not.toBe(tokens.refreshToken);
    // A missing token is stored as null, which also differs from the old one, so the inequality
    // alone would pass after a sign-out.
    expect(renewed.token).toBeTruthy();
  });

  test("a refresh token used by someone else ends the session: the start shows why, then sign-in", async ({
    app,
  }, testInfo) => {
    app.expectRefusal(401);
    const { api, tokens } = await signInOnOwnServer(app.page, server);
    // Spends the page's refresh token outside the page, whose storage keeps the old one. The grace
    // of 1 s is shorter than the access token's 2 s, so waiting for the refusal normally outlasts
    // it.
    const stolen = await api.post("/api/token/refresh", { data: { refresh_token: tokens.refreshToken } });
    expect(stolen.ok()).toBe(true);
    await untilRefused(api, tokens.token);

    await app.page.goto(`${server.origin}/`);

    await expect(app.page.getByRole("alert")).toHaveText("Unauthorized: Please check your credentials.");
    expect(await storedTokens(app.page)).toEqual({ token: null, refreshToken: null });
    expect(await seriousViolations(app.page)).toEqual([]);
    await app.page.screenshot({ path: testInfo.outputPath("loading_failure.png") });
    await app.page.getByRole("button", { name: "Try again" }).click();
    await expect(new SignInScreen(app.page).heading).toBeVisible();
  });
});
