import { expect, test } from "./app_test";
import { PushSchoolServer } from "./pages/push_school_server";

test.describe("push in the browser", () => {
  test.use({ permissions: ["notifications"] });

  test("registers the device once signed in and shows each message as the snack bar", async ({
    app,
    request,
  }) => {
    const server = new PushSchoolServer(request);
    await server.signInOn(app.page);
    const registration = app.page.waitForRequest(
      (sent) => sent.method() === "POST" && sent.url().endsWith("/api/device-token"),
    );
    await app.open("/");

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

    await server.send({ title: "Exam", body: "Friday, room 12" });
    await expect(app.snackBar).toHaveText("Exam: Friday, room 12");
    await expect(app.snackBar.getByText(/Lesson/)).toHaveCount(0);
  });
});
