import { expect, test } from "./app_test";
import { PushSchoolServer } from "./pages/push_school_server";

test.describe("push in the browser, session ended", () => {
  test.use({ permissions: ["notifications"] });

  test("a sign-in the server no longer accepts is removed, and its push stream closes", async ({
    app,
    request,
  }) => {
    app.expectRefusal(401);
    const server = new PushSchoolServer(request);
    const accessToken = await server.signInOn(app.page);
    const ended = await request.post("/api/logout", { headers: { Authorization: `Bearer ${accessToken}` } });
    expect(ended.status()).toBe(200);
    const stream = app.page.waitForRequest((sent) => sent.url().includes("/api/push/events"));
    await app.open("/");

    const pushToken = new URL((await stream).url()).searchParams.get("token") ?? "";
    await expect
      .poll(() => app.page.evaluate(() => localStorage.getItem("CapacitorStorage.auth_token")))
      .toBeNull();
    await expect
      .poll(() => server.send({ title: "For", body: "the old account" }, { token: pushToken }))
      .toBe(0);
    expect(await server.devices()).toEqual([]);
  });
});
