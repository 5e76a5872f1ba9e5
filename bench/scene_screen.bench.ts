/**
 * The scene screen in Chromium against the stand-in server, the whole school's roll
 * (5,000 rows in 100 sections) measured side by side with one class's roll (50 rows,
 * the same scene otherwise): first paint, DOM size, a tap on a choice mark, and a
 * search. Needs the built app (`npm run build`; built here when missing):
 * node --import tsx bench/scene_screen.bench.ts
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { buildApp } from "../server/app";
import { readConfig } from "../server/config";
import { openDatabase } from "../server/db/database";
import { silentLog } from "../server/server_log";

const ROUNDS = 5;
/** Taps timed on each opened scene, alternately choosing and unchoosing one mark. */
const TAPS_PER_PAGE = 6;
const SEARCH_TEXT = "Zara";
const DEBOUNCE_MS = 300;

interface SceneAddress {
  endpoint: string;
  directory: string;
  identifier: number;
  data: string;
}

const large: SceneAddress = { endpoint: "students", directory: "students", identifier: 1, data: "students" };
const small: SceneAddress = {
  endpoint: "class-roll",
  directory: "class-roll",
  identifier: 1,
  data: "class_roll",
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function startServer(): Promise<{ origin: string; close: () => Promise<void> }> {
  const root = join(import.meta.dirname, "..");
  if (!existsSync(join(root, "dist/index.html"))) await build({ root, logLevel: "warn" });
  const config = readConfig({
    PORT: "0",
    HOST: "127.0.0.1",
    STATIC_DIR: join(root, "dist"),
    DEV_MODE: "1",
    DATABASE_FILE: ":memory:",
  });
  const database = openDatabase(config.databaseFile);
  const { app } = await buildApp({ config, database, log: silentLog });
  await app.listen({ port: 0, host: config.host });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      await app.close();
      database.close();
    },
  };
}

async function signIn(origin: string): Promise<{ token: string; refresh: string }> {
  const email = `bench-${Date.now()}@example.com`;
  const password = "bench-password";
  const headers = { "content-type": "application/json" };
  const created = await fetch(`${origin}/dev/accounts`, {
    method: "POST",
    headers,
    body: JSON.stringify({ email, password }),
  });
  if (created.status !== 201) throw new Error(`No account: ${created.status}`);
  const login = await fetch(`${origin}/api/login`, {
    method: "POST",
    headers,
    body: JSON.stringify({ email, password }),
  });
  const tokens: { token: string; refresh_token: string } = await login.json();
  return { token: tokens.token, refresh: tokens.refresh_token };
}

/** Records, from the page's start, when the first row is in the page and the frame after it has run. */
const firstRowProbe = () => {
  const probe = window as unknown as { __firstRowPaint?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(".scene-row")) return;
    observer.disconnect();
    // The frame that paints the first rows starts with this callback.
    requestAnimationFrame(() => {
      probe.__firstRowPaint = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function openScene(
  page: Page,
  origin: string,
  address: SceneAddress,
  tokens: { token: string; refresh: string },
) {
  await page.goto(`${origin}/assets/push_messaging_options.json`);
  await page.evaluate(
    ({ address, tokens }) => {
      localStorage.setItem("CapacitorStorage.auth_token", tokens.token);
      localStorage.setItem("CapacitorStorage.refresh_token", tokens.refresh);
      history.replaceState({ stackNavigator: { depth: 0, extra: address } }, "", "/scene");
    },
    { address, tokens },
  );
  await page.reload();
  await page.waitForFunction(
    () => typeof (window as unknown as { __firstRowPaint?: number }).__firstRowPaint === "number",
  );
  await page.getByRole("checkbox").first().waitFor();
}

/**
 * Waits until the page has been idle for a while: a scene read from the server is also
 * written to the local tree, thousands of files for the large one, and a user taps and
 * types after that, not in the middle of it.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const wait = () =>
          requestIdleCallback((deadline) => {
            quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
            if (quiet >= 10) resolve();
            else wait();
          });
        wait();
      }),
  );
}

async function firstPaint(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __firstRowPaint: number }).__firstRowPaint);
}

/**
 * Times from a tap on the first unchosen mark to the frame that shows it chosen,
 * then from taps on the same mark, each undoing the one before; and the rows drawn
 * by the first tap. A single tap lands anywhere in a frame, so one sample is mostly
 * where in the frame it fell.
 */
async function tapsToPaint(page: Page, taps: number): Promise<{ ms: number[]; rowRenders: number }> {
  return page.evaluate(
    (taps) =>
      new Promise<{ ms: number[]; rowRenders: number }>((resolve, reject) => {
        const host = window as unknown as { __sceneRowRenders?: number };
        const mark = document.querySelector<HTMLElement>('[role="checkbox"][aria-checked="false"]');
        if (!mark) throw new Error("No unchosen mark");
        const times: number[] = [];
        let rowRenders = 0;
        const tap = () => {
          const wanted = mark.getAttribute("aria-checked") === "true" ? "false" : "true";
          host.__sceneRowRenders = 0;
          const started = performance.now();
          mark.click();
          const check = () => {
            if (mark.getAttribute("aria-checked") !== wanted) {
              if (performance.now() - started > 2000) reject(new Error(`The mark never became ${wanted}`));
              else requestAnimationFrame(check);
              return;
            }
            times.push(performance.now() - started);
            // Change events arrive after the tap's own step; give them a frame before counting.
            requestAnimationFrame(() =>
              setTimeout(() => {
                if (times.length === 1) rowRenders = host.__sceneRowRenders ?? 0;
                host.__sceneRowRenders = undefined;
                if (times.length < taps) tap();
                else resolve({ ms: times, rowRenders });
              }, 50),
            );
          };
          requestAnimationFrame(check);
        };
        tap();
      }),
    taps,
  );
}

/** Time from the last keystroke to the frame that shows the filtered rows, less the debounce. */
async function searchToPaint(page: Page, text: string): Promise<number> {
  const field = page.locator("ion-searchbar input");
  await field.fill(text.slice(0, -1));
  await page.waitForTimeout(DEBOUNCE_MS * 2);
  const ms = await page.evaluate(
    (text) =>
      new Promise<number>((resolve) => {
        const input = document.querySelector<HTMLInputElement>("ion-searchbar input");
        if (!input) throw new Error("No search field");
        const isFiltered = () =>
          [...document.querySelectorAll(".scene-title__match")].some((mark) => mark.textContent === text);
        const observer = new MutationObserver(() => {
          if (!isFiltered()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - started));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const started = performance.now();
        input.value = text;
        input.dispatchEvent(new InputEvent("input", { bubbles: true, data: text.slice(-1) }));
      }),
    text,
  );
  await field.fill("");
  await page.waitForTimeout(DEBOUNCE_MS * 2);
  return ms - DEBOUNCE_MS;
}

async function main(): Promise<void> {
  const server = await startServer();
  let browser: Browser | undefined;
  let missed = 0;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    // The functions handed to the page are compiled with name helpers the page lacks.
    await context.addInitScript("window.__name = (target) => target");
    await context.addInitScript(firstRowProbe);
    const tokens = await signIn(server.origin);
    const results = {
      large: { paint: [] as number[], tap: [] as number[], search: [] as number[] },
      small: { paint: [] as number[], tap: [] as number[], search: [] as number[] },
    };
    let domElements = 0;
    let rowRenders = 0;
    for (let round = 0; round <= ROUNDS; round += 1) {
      for (const [name, address] of [
        ["large", large],
        ["small", small],
      ] as const) {
        const page = await context.newPage();
        await openScene(page, server.origin, address, tokens);
        const paint = await firstPaint(page);
        await settle(page);
        const tap = await tapsToPaint(page, TAPS_PER_PAGE);
        const search = await searchToPaint(page, SEARCH_TEXT);
        // The first round warms the browser and the server up.
        if (round > 0) {
          results[name].paint.push(paint);
          results[name].tap.push(...tap.ms);
          results[name].search.push(search);
          if (name === "large") {
            domElements = Math.max(
              domElements,
              await page.evaluate(() => document.querySelectorAll("*").length),
            );
            rowRenders = Math.max(rowRenders, tap.rowRenders);
          }
        }
        await page.close();
      }
    }
    const line = (label: string, value: number, target: number, unit: string, isRatio = true) => {
      const ok = value <= target;
      if (!ok) missed += 1;
      const shown = isRatio ? value.toFixed(2) : String(value);
      console.log(`${ok ? "ok  " : "MISS"} ${label}: ${shown}${unit} (target at most ${target}${unit})`);
    };
    const ratio = (kind: "paint" | "tap" | "search") =>
      median(results.large[kind]) / median(results.small[kind]);
    for (const kind of ["paint", "tap", "search"] as const) {
      console.log(
        `     ${kind}: 5,000 rows ${median(results.large[kind]).toFixed(1)} ms, 50 rows ${median(results.small[kind]).toFixed(1)} ms`,
      );
    }
    line("first paint, 5,000 rows / 50 rows", ratio("paint"), 1.5, "");
    line("tap on a mark to paint, 5,000 rows / 50 rows", ratio("tap"), 1.5, "");
    line("search to filtered paint less the debounce, 5,000 rows / 50 rows", ratio("search"), 3, "");
    line("DOM elements showing 5,000 rows", domElements, 799, "", false);
    console.log(`     row views drawn by one tap on the 5,000-row scene: ${rowRenders}`);
  } finally {
    await browser?.close();
    await server.close();
  }
  process.exit(missed > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
