/*
 * Loads one class's roll at "/scene" three times, each in a new browser context with a stored
 * session, and prints what the browser recorded for the last load. The init scripts run before the
 * page's own code, so the session and the scene's history entry are in place when the app starts.
 */
import { chromium, devices } from "@playwright/test";
import { OwnServer } from "../e2e/support/own_server";
import { signedInSession, storageScript, storedAppState } from "../e2e/support/stored_session";
import { chromiumPath } from "../scripts/chromium_path";

const server = await OwnServer.start({ STATIC_DIR: "dist" });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const session = await signedInSession(server.origin, "probe@riverside.example");
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  await context.addInitScript(storageScript(storedAppState({ languageCode: "en", session })));
  // An entry that already carries state is left alone, because init scripts run again on every
  // navigation in this context.
  await context.addInitScript(
    `if (location.pathname === "/scene" && history.state === null) history.replaceState({stackNavigator:{depth:0,extra:{endpoint:"class-roll",directory:"class-roll",identifier:1,data:"class_roll"}}}, "", "/scene");`,
  );
  const page = await context.newPage();
  await page.goto(`${server.origin}/scene`);
  await page.getByRole("checkbox").first().waitFor();
  await page.waitForTimeout(300);
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map(
        (e) =>
          `${e.startTime.toFixed(0).padStart(5)} ${e.responseEnd.toFixed(0).padStart(5)} ${e.name.replace(location.origin, "")}`,
      ),
  );
  // The paint has normally happened by now, so `buffered` is needed to receive entries recorded
  // earlier.
  const paint = await page.evaluate(
    () =>
      new Promise((r) =>
        new PerformanceObserver((l) =>
          r(
            l
              .getEntries()
              .map(
                (e) =>
                  `${e.name} ${Math.round(Number(Reflect.get(e, "renderTime")))} ${Reflect.get(e, "identifier")}`,
              )[0],
          ),
        ).observe({ type: "element", buffered: true }),
      ),
  );
  // The first two passes only warm up the server and the browser.
  if (i === 2) console.log(entries.join("\n"), "\n", paint);
  await context.close();
}
await browser.close();
await server.stop();
