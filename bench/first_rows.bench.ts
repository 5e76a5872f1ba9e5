/**
 * Scene to screen against its floor: the scene screen opened directly on
 * "/scene", signed in, beside a plain page that asks the same server for the
 * same scene with the same token and draws its first 40 rows without any
 * framework (`support/scene_floor/`), for one class's roll (50 rows) and the
 * whole school's (5,000). Both sides are timed by the browser itself: the
 * Element Timing of the first row name painted. Runs are interleaved, each in
 * a new browser context (nothing cached), rotating which goes first; the
 * ratios are taken within each round and their median and range printed.
 * Beside them runs the least page React and Ionic draw the same rows with
 * (`support/scene_stack_floor/`), which tells the stack's share of the
 * distance from ours.
 * node --import tsx bench/first_rows.bench.ts
 * (FIRST_ROWS_BASELINE=folder also times the app built in that folder, an
 * earlier build, in the same rounds, so a change is measured against it.)
 */
import { type Browser, chromium, devices } from "@playwright/test";
import { OwnServer } from "../e2e/support/own_server";
import { signedInSession, storageScript, storedAppState } from "../e2e/support/stored_session";
import { chromiumPath } from "../scripts/chromium_path";
import { rowNameTiming } from "../src/presentation/helpers/element_timing";
import {
  buildApp,
  buildSceneFloor,
  buildSceneStackFloor,
  sceneFloorPath,
  sceneStackFloorPath,
} from "./support/built_app";
import { median } from "./support/median";

const RUNS = 9;
const WARM_UPS = 2;
const FLOOR_RATIO_TARGET = 2;
const SIZE_RATIO_TARGET = 1.5;
const WAIT_MS = 30_000;

interface SceneAddress {
  label: string;
  endpoint: string;
  directory: string;
  identifier: number;
  data: string;
}

const small: SceneAddress = {
  label: "50 rows",
  endpoint: "class-roll",
  directory: "class-roll",
  identifier: 1,
  data: "class_roll",
};
const large: SceneAddress = {
  label: "5,000 rows",
  endpoint: "students",
  directory: "students",
  identifier: 1,
  data: "students",
};

/** Makes the page's first history entry the scene's, as a reload of an opened scene finds it. */
function sceneEntryScript(address: SceneAddress): string {
  const { endpoint, directory, identifier, data } = address;
  const state = { stackNavigator: { depth: 0, extra: { endpoint, directory, identifier, data } } };
  return `if (location.pathname === "/scene" && history.state === null) history.replaceState(${JSON.stringify(state)}, "", "/scene");`;
}

/** Where a start's time went, in ms from the navigation's start, as the page's own timings tell. */
interface Phases {
  /** The last script or style of the page's first download arrived. */
  scriptsIn: number;
  /** The scene's request went out: everything before it is fetching and evaluating code and start-up's reads. */
  sceneAsked: number;
  /** The scene's answer was in. */
  sceneIn: number;
  /** The first row name was painted. */
  painted: number;
  /** Bytes of script and style that came before the first paint of a row (compressed, as sent). */
  scriptBytes: number;
}

/** The first row name's paint and the phases before it, as the browser reports them. */
async function firstRowPaint(
  browser: Browser,
  url: string,
  scripts: readonly string[],
  sceneEndpoint: string,
): Promise<Phases> {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  try {
    for (const script of scripts) await context.addInitScript(script);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "commit" });
    return await page.evaluate(
      ({ name, waitMs, endpoint }) =>
        new Promise<Phases>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`No "${name}" paint in ${waitMs} ms`)), waitMs);
          new PerformanceObserver((list, observer) => {
            const times = list
              .getEntries()
              .filter((entry) => entry.name === name || Reflect.get(entry, "identifier") === name)
              .map((entry) => Number(Reflect.get(entry, "renderTime")) || entry.startTime);
            if (times.length === 0) return;
            observer.disconnect();
            clearTimeout(timer);
            const painted = Math.min(...times);
            const resources = performance
              .getEntriesByType("resource")
              .filter(
                (entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming,
              );
            const code = resources.filter(
              (entry) => /\.(js|css)(\?|$)/.test(entry.name) && entry.responseEnd <= painted,
            );
            const scene = resources.find((entry) => entry.name.includes(`/${endpoint}`));
            resolve({
              scriptsIn: Math.max(0, ...code.map((entry) => entry.responseEnd)),
              sceneAsked: scene?.startTime ?? Number.NaN,
              sceneIn: scene?.responseEnd ?? Number.NaN,
              painted,
              scriptBytes: code.reduce((sum, entry) => sum + entry.transferSize, 0),
            });
          }).observe({ type: "element", buffered: true });
        }),
      { name: rowNameTiming, waitMs: WAIT_MS, endpoint: sceneEndpoint },
    );
  } finally {
    await context.close();
  }
}

const spread = (values: readonly number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

async function main(): Promise<void> {
  const app = await buildApp();
  await buildSceneFloor(app);
  await buildSceneStackFloor(app);
  const server = await OwnServer.start({ STATIC_DIR: app.staticDir });
  const baselineDir = process.env.FIRST_ROWS_BASELINE;
  const baseline = baselineDir ? await OwnServer.start({ STATIC_DIR: baselineDir }) : undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  let misses = 0;
  try {
    const session = await signedInSession(server.origin, "bench.first-rows@riverside.example");
    const stored = storageScript(storedAppState({ languageCode: "en", session }));
    const sceneRun = (origin: string, address: SceneAddress, scripts: string[]) =>
      firstRowPaint(browser, `${origin}/scene`, [...scripts, sceneEntryScript(address)], address.endpoint);
    const appRun = (address: SceneAddress) => sceneRun(server.origin, address, [stored]);
    const floorRun = (address: SceneAddress, path = sceneFloorPath) =>
      firstRowPaint(
        browser,
        `${server.origin}${path}?endpoint=${address.endpoint}/1`,
        [stored],
        address.endpoint,
      );

    const kinds: { name: string; run: () => Promise<Phases> }[] = [
      { name: "app, 50 rows", run: () => appRun(small) },
      { name: "floor, 50 rows", run: () => floorRun(small) },
      { name: "app, 5,000 rows", run: () => appRun(large) },
      { name: "floor, 5,000 rows", run: () => floorRun(large) },
      { name: "stack, 50 rows", run: () => floorRun(small, sceneStackFloorPath) },
      { name: "stack, 5,000 rows", run: () => floorRun(large, sceneStackFloorPath) },
    ];
    if (baseline) {
      const baselineSession = await signedInSession(baseline.origin, "bench.first-rows@riverside.example");
      const baselineStored = storageScript(storedAppState({ languageCode: "en", session: baselineSession }));
      kinds.push(
        { name: "baseline, 50 rows", run: () => sceneRun(baseline.origin, small, [baselineStored]) },
        { name: "baseline, 5,000 rows", run: () => sceneRun(baseline.origin, large, [baselineStored]) },
      );
    }
    for (let i = 0; i < WARM_UPS; i += 1) for (const kind of kinds) await kind.run();
    const phases = kinds.map(() => [] as Phases[]);
    for (let round = 0; round < RUNS; round += 1) {
      // Rotating which goes first keeps a slow moment of the machine from landing on one side only.
      for (let j = 0; j < kinds.length; j += 1) {
        const index = (round + j) % kinds.length;
        const run = await kinds[index]?.run();
        if (run) phases[index]?.push(run);
      }
    }
    const times = phases.map((runs) => runs.map((run) => run.painted));
    const [appSmall = [], floorSmall = [], appLarge = [], floorLarge = [], stackSmall = [], stackLarge = []] =
      times;
    console.log(`First row name painted, ms from navigation (median of ${RUNS} rounds, range):`);
    kinds.forEach((kind, index) => {
      const values = times[index] ?? [];
      console.log(
        `  ${kind.name.padEnd(18)} ${median(values).toFixed(1).padStart(7)}  (${spread(values, 0)})`,
      );
    });
    console.log(
      "Where it went (medians, ms from navigation): code in, scene asked, scene in, rows painted; code bytes",
    );
    kinds.forEach((kind, index) => {
      const runs = phases[index] ?? [];
      const at = (pick: (run: Phases) => number) => median(runs.map(pick)).toFixed(0).padStart(5);
      const kilobytes = (median(runs.map((run) => run.scriptBytes)) / 1000).toFixed(1);
      console.log(
        `  ${kind.name.padEnd(18)} ${at((run) => run.scriptsIn)} ${at((run) => run.sceneAsked)} ` +
          `${at((run) => run.sceneIn)} ${at((run) => run.painted)}  ${kilobytes.padStart(6)} kB`,
      );
    });
    const ratioOf = (top: number[], bottom: number[]) => {
      const perRound = top.map((value, index) => value / (bottom[index] ?? Number.NaN));
      return { ratio: median(perRound), rounds: spread(perRound, 2) };
    };
    const ratioLine = (label: string, top: number[], bottom: number[], target: number) => {
      const { ratio, rounds } = ratioOf(top, bottom);
      const ok = ratio <= target;
      if (!ok) misses += 1;
      console.log(
        `${ok ? "ok  " : "MISS"} ${label}: ${ratio.toFixed(2)}× (rounds ${rounds}; target at most ${target}×)`,
      );
    };
    /** A ratio shown for comparison only: it decides nothing. */
    const infoLine = (label: string, top: number[], bottom: number[]) => {
      const { ratio, rounds } = ratioOf(top, bottom);
      console.log(`     ${label}: ${ratio.toFixed(2)}× (rounds ${rounds})`);
    };
    ratioLine("app / floor, 50 rows", appSmall, floorSmall, FLOOR_RATIO_TARGET);
    ratioLine("app / floor, 5,000 rows", appLarge, floorLarge, FLOOR_RATIO_TARGET);
    ratioLine("app, 5,000 rows / 50 rows", appLarge, appSmall, SIZE_RATIO_TARGET);
    // How much of the distance is the stack's own: its least page drawing the same rows.
    infoLine("stack / floor, 50 rows", stackSmall, floorSmall);
    infoLine("stack / floor, 5,000 rows", stackLarge, floorLarge);
    infoLine("app / stack, 50 rows", appSmall, stackSmall);
    infoLine("app / stack, 5,000 rows", appLarge, stackLarge);
    const [, , , , , , baselineSmall, baselineLarge] = times;
    if (baselineSmall && baselineLarge) {
      // An earlier build is shown for comparison; only the app's own figures decide the outcome.
      infoLine("baseline / floor, 50 rows", baselineSmall, floorSmall);
      infoLine("baseline / floor, 5,000 rows", baselineLarge, floorLarge);
      infoLine("app / baseline, 50 rows", appSmall, baselineSmall);
      infoLine("app / baseline, 5,000 rows", appLarge, baselineLarge);
    }
  } finally {
    await browser.close();
    await server.stop();
    await baseline?.stop();
    app.remove();
  }
  if (misses > 0) process.exitCode = 1;
}

await main();
