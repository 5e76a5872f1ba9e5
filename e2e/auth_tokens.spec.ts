import { request as requestFactory } from "@playwright/test";
import { expect, test } from "./app_test";
import { SignInScreen } from "./pages/sign_in_screen";
import { seriousViolations } from "./support/axe_check";
import { startInEnglish } from "./support/first_start";
import { createAccount, freshEmail } from "./support/mailbox";
import { OwnServer } from "./support/own_server";
import { storedTokens } from "./support/stored_tokens";

let server: OwnServer;

test.beforeEach(async () => {
  server = await OwnServer.start({ ACCESS_TOKEN_TTL_SECONDS: "2" });
});

test.afterEach(async () => {
  await server.stop();
});

/** Signs a new account in on the journey's own server and returns the token pair the app stored. */
async function signInOnOwnServer(page: import("@playwright/test").Page) {
  const api = await requestFactory.newContext({ baseURL: server.origin });
  const email = freshEmail();
  await createAccount(api, email, "secret-5");
  const signIn = await startInEnglish(page, server.origin);
  await signIn.signIn(email, "secret-5");
  await expect(page).toHaveURL(`${server.origin}/scene`);
  return { api, tokens: await storedTokens(page) };
}

/** Waits, by asking the server, until an access token has run out. */
async function untilExpired(api: import("@playwright/test").APIRequestContext, token: string | null) {
  await expect
    .poll(
      async () =>
        (await api.get("/api/app-info", { headers: { Authorization: `Bearer ${token}` } })).status(),
      {
        timeout: 10_000,
      },
    )
    .toBe(401);
}

test.describe("tokens", () => {
  test("an access token that ran out is renewed on the way, and the landing scene opens", async ({ app }) => {
    app.expectRefusal(401);
    const { api, tokens } = await signInOnOwnServer(app.page);
    await untilExpired(api, tokens.token);

    await app.page.goto(`${server.origin}/`);

    await expect(app.page).toHaveURL(`${server.origin}/scene`);
    const renewed = await storedTokens(app.page);
    expect(renewed.token).not.toBe(tokens.token);
    expect(renewed.refreshToken).not.toBe(tokens.refreshToken);
    expect(renewed.token).toBeTruthy();
  });

  test("a refresh token used by someone else ends the session: the start shows why, then sign-in", async ({
    app,
  }, testInfo) => {
    app.expectRefusal(401);
    const { api, tokens } = await signInOnOwnServer(app.page);
    const stolen = await api.post("/api/token/refresh", { data: { refresh_token: tokens.refreshToken } });
    expect(stolen.ok()).toBe(true);
    await untilExpired(api, tokens.token);

    await app.page.goto(`${server.origin}/`);

    await expect(app.page.getByRole("alert")).toHaveText("Unauthorized: Please check your credentials.");
    expect(await storedTokens(app.page)).toEqual({ token: null, refreshToken: null });
    expect(await seriousViolations(app.page)).toEqual([]);
    await app.page.screenshot({ path: testInfo.outputPath("loading_failure.png") });
    await app.page.getByRole("button", { name: "Try again" }).click();
    await expect(new SignInScreen(app.page).heading).toBeVisible();
  });
});
