/*
 * Follows a push message from the test server to what the user sees in Chromium. Each test signs a
 * page in through `PushSchoolServer` and opens the app; where notifications are permitted, it
 * waits for the device to arrive before sending. A page in view shows the message in the snack
 * bar, a hidden one as a system notification. The group without the permission checks that the app
 * asks the push endpoints for nothing.
 */
import { expect, test } from "./app_test";
import { LanguageScreen } from "./pages/language_screen";
import { PushSchoolServer } from "./pages/push_school_server";
import { ScenePage } from "./pages/scene_page";
import { SystemNotifications } from "./pages/system_notifications";

test.describe("push in the browser", () => {
  test.use({ permissions: ["notifications"] });

  test("registers the device once signed in and shows each message as the snack bar", async ({
    app,
    request,
  }) => {
    const server = new PushSchoolServer(request);
    await server.signInOn(app.page);
    // The wait is set up before the app opens, because the registration can leave during loading
    // and a later wait would miss it.
    const registration = app.page.waitForRequest(
      (sent) => sent.method() === "POST" && sent.url().endsWith("/api/device-token"),
    );
    await app.open("/");

    // An array comparison checks the order of the keys as well as their names, and fails on an
    // extra one.
    expect(Object.keys((await registration).postDataJSON())).toEqual([
      "token",
      "platform",
      "deviceId",
      "appVersion",
    ]);
    const [device] = await server.devicesArrive(1);
    expect(device).toMatchObject({ platform: "web", appVersion: "1.0.0+1" });
    expect(device?.token).toMatch(/^web_/);
    expect(typeof device?.deviceId).toBe("string");

    await server.sendWhenListening({ title: "Lesson", body: "Room 4" });
    await expect(app.snackBar).toHaveText("Lesson: Room 4");

    // Plain `send` is enough from here on: the first message has already come through, so the page
    // is known to be listening.
    await server.send({ title: "Exam", body: "Friday, room 12" });
    await expect(app.snackBar).toHaveText("Exam: Friday, room 12");
    await expect(app.snackBar.getByText(/Lesson/)).toHaveCount(0);
  });
});

test.describe("push in the browser, awkward messages", () => {
  test.use({ permissions: ["notifications"] });

  test("shows a huge, an untitled or a markup title as one plain snack bar", async ({ app, request }) => {
    const server = new PushSchoolServer(request);
    await server.signInOn(app.page);
    await app.open("/");
    await server.devicesArrive(1);

    // An empty title is replaced by the word "Notification", so the text doesn't begin with a bare
    // colon.
    await server.sendWhenListening({ title: "", body: "Room 4" });
    await expect(app.snackBar).toHaveText("Notification: Room 4");

    // If the title were parsed as HTML, the failing image would run its handler and rename the
    // document to "owned"; the last line of the test checks that this hasn't happened.
    const markup = `<img src=x onerror="document.title='owned'"><b>Bold</b>`;
    await server.send({ title: markup, body: "</section>" });
    await expect(app.snackBar).toHaveText(`${markup}: </section>`);
    await expect(app.snackBar.locator("img, b")).toHaveCount(0);

    // The title is 5 × 2000 = 10,000 characters long; the snack bar has to cut it, show an
    // ellipsis and stay within 240 characters in one paragraph.
    await server.send({ title: "Long ".repeat(2000), body: "end" });
    await expect(app.snackBar).toContainText("…");
    expect((await app.snackBar.innerText()).length).toBeLessThanOrEqual(240);
    await expect(app.snackBar.getByRole("paragraph")).toHaveCount(1);
    expect(await app.page.title()).not.toBe("owned");
  });
});

test.describe("push in the browser, permission refused", () => {
  test("registers nothing and the app goes on", async ({ app, request }) => {
    const server = new PushSchoolServer(request);
    await server.signInOn(app.page);
    const pushRequests: string[] = [];
    // Both listeners are in place before the app opens, so neither an early request nor the
    // console line can slip by.
    app.page.on("request", (sent) => {
      if (sent.url().includes("/api/push/") || sent.url().endsWith("/api/device-token"))
        pushRequests.push(sent.url());
    });
    const refused = app.page.waitForEvent("console", (line) =>
      line.text().includes("Push notifications are not allowed"),
    );
    await app.open("/");
    // The console line shows that the app has dealt with the refusal. Without this wait the empty
    // lists below could pass simply because nothing had happened yet.
    await refused;

    expect(pushRequests).toEqual([]);
    expect(await server.devices()).toEqual([]);
    await expect(app.title).toBeVisible();
  });
});

test.describe("push in the browser, page hidden", () => {
  test.use({ permissions: ["notifications"] });

  test("turns a message into a system notification whose click keeps the screen, and whose scene the next loading screen opens", async ({
    app,
    request,
  }) => {
    const notifications = new SystemNotifications(app.page);
    await notifications.record();
    const server = new PushSchoolServer(request);
    await server.signInOn(app.page);
    await app.open("/");
    const scene = new ScenePage(app.page);
    await expect(scene.title).toHaveText("Riverside School");
    await server.devicesArrive(1);

    await notifications.setPageHidden(true);
    await server.sendWhenListening({ title: "Timetable", body: "Changed for Monday" });
    // The message arrives on its own time, so the list is polled. Comparing the whole array also
    // rules out a second notification for the same message.
    await expect
      .poll(() => notifications.shown())
      .toEqual([{ title: "Timetable", body: "Changed for Monday" }]);
    // A message goes to one place only: what became a system notification must not appear in the
    // snack bar too.
    await expect(app.snackBar).toHaveText("");

    // The click makes the page visible again first, which is why the next message goes to the
    // snack bar.
    await notifications.click(0);
    await expect(scene.title).toHaveText("Riverside School");
    await expect(scene.backButton).toBeHidden();
    await expect(app.snackBar).toHaveText("");

    await server.send({ title: "In view", body: "again" });
    await expect(app.snackBar).toHaveText("In view: again");
    // Still one: the message received in view added no system notification.
    expect(await notifications.shown()).toHaveLength(1);

    // A language change runs the loading screen again: the landing scene, then the tapped notification's scene.
    await scene.openRowsScene("Lessons");
    await scene.moreButton.click();
    await scene.menuEntry("language").click();
    await new LanguageScreen(app.page).choose("Русский");
    await expect(scene.title).toHaveText("Направления");
    // One step back reaches the landing scene rather than Lessons, so the loading screen has
    // replaced the earlier stack.
    await scene.backButton.click();
    await expect(scene.title).toHaveText("Школа «Приречная»");
  });
});
