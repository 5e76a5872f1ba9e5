import { expect, test } from "@playwright/test";
import { AppScreen } from "./pages/app_screen";
import { PushSchoolServer } from "./pages/push_school_server";
import { SchoolServerProcess } from "./support/school_server_process";

/** Whole seconds of the page's clock stepped through while the server is away. */
const outageSeconds = 60;

test("a dropped push stream comes back after the server restarts, trying a few times rather than flooding it", async ({
  browser,
}) => {
  // Two server starts and a minute of stepped clock take longer than a journey usually may.
  test.setTimeout(120_000);
  const server = new SchoolServerProcess();
  await server.start();
  const context = await browser.newContext({ baseURL: server.origin, permissions: ["notifications"] });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const app = new AppScreen(page);
    const push = new PushSchoolServer(context.request);

    let attempts = 0;
    let inFlight = 0;
    const isStream = (url: string) => url.includes("/api/push/events");
    page.on("request", (sent) => {
      if (!isStream(sent.url())) return;
      attempts += 1;
      inFlight += 1;
    });
    const settled = (url: string) => {
      if (isStream(url)) inFlight -= 1;
    };
    page.on("requestfailed", (sent) => settled(sent.url()));
    page.on("requestfinished", (sent) => settled(sent.url()));

    // The page's timers run on a clock the test steps, so waits are counted, not sat through.
    await page.clock.install();
    await push.signInOn(page);
    await app.open("/");
    await push.devicesArrive(1);
    await push.sendWhenListening({ title: "Before", body: "the restart" });
    await expect(app.snackBar).toHaveText("Before: the restart");
    expect(attempts).toBe(1);

    await page.clock.pauseAt(Date.now() + 5_000);
    await server.stop();
    await expect.poll(() => inFlight).toBe(0);
    const attemptsBefore = attempts;
    for (let second = 0; second < outageSeconds; second++) {
      await page.clock.runFor(1000);
      await expect.poll(() => inFlight).toBe(0);
    }
    const attemptsWhileAway = attempts - attemptsBefore;
    // Waits of about 1, 2, 4, 8, 16 and 30 seconds fit at most seven attempts into a minute; a steady
    // once-a-second retry would have made sixty.
    expect(attemptsWhileAway).toBeGreaterThanOrEqual(4);
    expect(attemptsWhileAway).toBeLessThanOrEqual(7);

    await server.start();
    await page.clock.runFor(30_000);
    await page.clock.resume();
    await expect.poll(() => push.send({ title: "After", body: "the restart" })).toBe(1);
    await expect(app.snackBar).toHaveText("After: the restart");
    expect(attempts - attemptsBefore).toBe(attemptsWhileAway + 1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await server.dispose();
  }
});
