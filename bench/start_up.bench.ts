/**
 * Start-up in Chromium: from navigation to the landing scene's rows drawn,
 * signed in, with what an earlier start left on the device, against the
 * stand-in server, measured against drawing a blank page served by the same
 * server, in interleaved runs (a new browser context each time, so no file
 * the browser fetched is cached). Beside them it times the stack floor, the
 * least page React and Ionic can draw, to show how much of the start is ours.
 * node --import tsx bench/start_up.bench.ts
 */
import { type Browser, type BrowserContext, chromium, devices, type Page } from "@playwright/test";
import { OwnServer } from "../e2e/support/own_server";
import { type Session, signedInSession, storageScript, storedAppState } from "../e2e/support/stored_session";
import { chromiumPath } from "../scripts/chromium_path";
import { blankPagePath, blankPageText, buildApp, buildStackFloor, stackFloorPath } from "./support/built_app";
import { median } from "./support/median";

const RUNS = 9;
const WARM_UPS = 2;
const TARGET_RATIO = 3;
const WAIT_MS = 20_000;

/** The title of the landing scene's first row, as the server sends it to this user. */
async function firstRowTitle(origin: string, session: Session): Promise<string> {
  const answer = await fetch(`${origin}/api/landing`, {
    headers: { authorization: `Bearer ${session.token}`, "accept-language": "en" },
  });
  const scene: unknown = await answer.json();
  const found = findRowTitle(scene);
  if (!found) throw new Error("The landing scene has no row with a title");
  return found;
}

function findRowTitle(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findRowTitle(item);
      if (found) return found;
    }
    return undefined;
  }
  if (typeof value !== "object" || value === null) return undefined;
  const rows: unknown = Reflect.get(value, "rows");
  if (Array.isArray(rows)) {
    const title: unknown = rows.length > 0 ? Reflect.get(Object(rows[0]), "title") : undefined;
    const text: unknown = title ? Reflect.get(Object(title), "text") : undefined;
    if (typeof text === "string" && text !== "") return text;
  }
  for (const child of Object.values(value)) {
    const found = findRowTitle(child);
    if (found) return found;
  }
  return undefined;
}

/** Milliseconds from the navigation's start to the frame in which the text is on screen. */
async function timeToText(page: Page, url: string, text: string): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(
    (wanted) => {
      const walker = document.createTreeWalker(
        document.body ?? document.documentElement,
        NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() !== wanted) continue;
        const box = node.parentElement?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) {
          return performance.now();
        }
      }
      return false;
    },
    text,
    { polling: "raf", timeout: WAIT_MS },
  );
  return Number(await handle.jsonValue());
}

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

async function measureOnce(browser: Browser, url: string, text: string, storageState?: StorageState) {
  const context = await browser.newContext({ ...devices["Pixel 7"], storageState });
  try {
    return await timeToText(await context.newPage(), url, text);
  } finally {
    await context.close();
  }
}

/**
 * What the app keeps on the device after a start (preferences and the local
 * scene tree's database): a returning user's device holds it, so the measured
 * starts begin from it, not from the sign-in alone.
 */
async function stateAfterOneStart(
  browser: Browser,
  url: string,
  text: string,
  state: Record<string, string>,
) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  await context.addInitScript(storageScript(state));
  try {
    await timeToText(await context.newPage(), url, text);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await buildApp();
  await buildStackFloor(app);
  const server = await OwnServer.start({ STATIC_DIR: app.staticDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const session = await signedInSession(server.origin, "bench.start-up@riverside.example");
    const rowTitle = await firstRowTitle(server.origin, session);
    const signedIn = storedAppState({ languageCode: "en", session });
    const state = await stateAfterOneStart(browser, `${server.origin}/`, rowTitle, signedIn);
    const appRun = () => measureOnce(browser, `${server.origin}/`, rowTitle, state);
    const blankRun = () => measureOnce(browser, `${server.origin}${blankPagePath}`, blankPageText);
    const floorUrl = `${server.origin}${stackFloorPath}?title=${encodeURIComponent(rowTitle)}`;
    const floorRun = () => measureOnce(browser, floorUrl, rowTitle);

    for (let i = 0; i < WARM_UPS; i += 1) {
      await appRun();
      await blankRun();
      await floorRun();
    }
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    const floorTimes: number[] = [];
    const order = [
      () => appRun().then((time) => appTimes.push(time)),
      () => blankRun().then((time) => blankTimes.push(time)),
      () => floorRun().then((time) => floorTimes.push(time)),
    ];
    for (let i = 0; i < RUNS; i += 1) {
      // Rotating which goes first keeps a slow moment of the machine from landing on one side only.
      for (let j = 0; j < order.length; j += 1) await order[(i + j) % order.length]?.();
    }
    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    const floorMedian = median(floorTimes);
    const ratio = appMedian / blankMedian;
    console.log(
      `Start-up to the landing scene's rows, signed in: median ${appMedian.toFixed(1)} ms (${RUNS} runs)`,
    );
    console.log(
      `Blank page from the same server:                  median ${blankMedian.toFixed(1)} ms (${RUNS} runs)`,
    );
    console.log(`Ratio ${ratio.toFixed(2)}× (target at most ${TARGET_RATIO}×)`);
    console.log(
      `Stack floor (React and Ionic, a toolbar and plain rows, no data): median ${floorMedian.toFixed(1)} ms, ` +
        `${(floorMedian / blankMedian).toFixed(2)}× the blank page`,
    );
    if (ratio > TARGET_RATIO) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.stop();
    app.remove();
  }
}

await main();
