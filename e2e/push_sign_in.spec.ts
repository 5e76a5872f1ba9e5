/*
 * Follows push set-up through a wrong password and then a right one. Two listeners collect the
 * device registrations and the event streams the page opens, and the test reads them after each
 * step. Registrations may repeat, but they have to share one token and one stream, and the latest
 * must end up carrying the account's authorization.
 */
import type { Request } from "@playwright/test";
import { expect, test } from "./app_test";
import { PushSchoolServer } from "./pages/push_school_server";
import { startInEnglish } from "./support/first_start";

test.use({ permissions: ["notifications"] });

test("sets push up at each sign-in attempt, on one token and one stream, linked to the account once signed in", async ({
  app,
  request,
}) => {
  // The wrong password below is answered with 401, so that refusal is announced to the app fixture
  // beforehand.
  app.expectRefusal(401);
  const server = new PushSchoolServer(request);
  await server.createAccount();
  const registrations: Request[] = [];
  const streams: string[] = [];
  app.page.on("request", (sent) => {
    if (sent.method() === "POST" && sent.url().endsWith("/api/device-token")) registrations.push(sent);
    if (sent.url().includes("/api/push/events")) streams.push(sent.url());
  });
  const signIn = await startInEnglish(app.page);
  expect(registrations).toEqual([]);

  await signIn.signIn(server.email, "not-the-password");
  await expect(signIn.generalError).toHaveText("Wrong e-mail or password");
  await expect.poll(() => registrations.length).toBe(1);

  // Only the password is filled again; the e-mail is still in its field from the failed attempt.
  await signIn.password.fill(server.password);
  await signIn.signInButton.click();
  await expect(app.page).toHaveURL("/scene");
  // The attempt's own registration may leave before its answer; the stored sign-in registers once more.
  await expect
    .poll(async () => (await registrations.at(-1)?.headerValue("authorization")) ?? "")
    .toMatch(/^Bearer /);

  // The set folds repeated registrations into their distinct tokens, so the test accepts any
  // number of them as long as the token stays the same.
  const tokens = new Set(registrations.map((sent) => sent.postDataJSON().token));
  expect(tokens.size).toBe(1);
  expect(streams).toHaveLength(1);
  await server.sendWhenListening({ title: "Welcome", body: "back" });
  await expect(app.snackBar).toHaveText("Welcome: back");
});
