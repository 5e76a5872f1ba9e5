/**
 * An outside judge: Lighthouse (mobile, its default simulated throttling) on
 * the loading screen, the sign-in screen and the landing scene, served by
 * the stand-in server from a production build, in Debian's Chromium; each
 * page three times, reporting the run of median performance. Every page is
 * audited as a first visit (nothing cached); the landing scene also as a
 * return with its files on the device, where what counts is the main thread's
 * time for the entry script (Lighthouse's boot-up time).
 * node --import tsx bench/lighthouse.bench.ts
 * (LIGHTHOUSE_REPORT_DIR=folder keeps each run's full report as JSON;
 * LIGHTHOUSE_BUILD=folder audits that build, an earlier one, instead of building.)
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { OwnServer } from "../e2e/support/own_server";
import { signedInSession, storedAppState } from "../e2e/support/stored_session";
import { chromiumPath } from "../scripts/chromium_path";
import { blankPagePath, buildApp, earlierBuild } from "./support/built_app";
import { median } from "./support/median";

const categories = [
  { id: "performance", label: "performance", target: 98 },
  { id: "accessibility", label: "accessibility", target: 95 },
  { id: "best-practices", label: "best practices", target: 100 },
] as const;

const reportDir = process.env.LIGHTHOUSE_REPORT_DIR;
const RUNS = 3;

/** A metric's ceiling, from an audit's numeric value (ms, or bytes). */
interface Ceiling {
  label: string;
  value: (lhr: Result) => number | undefined;
  most: number;
  unit: "ms" | "kB";
}

interface Scenario {
  name: string;
  state: Record<string, string>;
  /** Set up on the server just before the run. */
  prepare?: () => Promise<void>;
  /** Opened once before the audit, so its files are in the browser's cache. */
  cached?: boolean;
  /** The scores that decide (every category by default). */
  categories?: readonly (typeof categories)[number]["id"][];
  ceilings?: readonly Ceiling[];
}

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>["lhr"];

const numeric = (id: string) => (lhr: Result) => lhr.audits[id]?.numericValue;

/** The main thread's time for the entry script: its evaluation, parsing and compiling. */
function entryBootUp(lhr: Result): number | undefined {
  const details: unknown = lhr.audits["bootup-time"]?.details;
  const items: unknown = typeof details === "object" && details !== null ? Reflect.get(details, "items") : [];
  if (!Array.isArray(items)) return undefined;
  const entry: unknown = items.find(
    (item: unknown) =>
      typeof item === "object" &&
      item !== null &&
      /\/assets\/index-[^/]*\.js$/.test(String(Reflect.get(item, "url"))),
  );
  const total: unknown =
    typeof entry === "object" && entry !== null ? Reflect.get(entry, "total") : undefined;
  return typeof total === "number" ? total : undefined;
}

const firstVisitCeilings: readonly Ceiling[] = [
  { label: "largest contentful paint", value: numeric("largest-contentful-paint"), most: 2000, unit: "ms" },
  { label: "total blocking", value: numeric("total-blocking-time"), most: 50, unit: "ms" },
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

/**
 * One run in a browser of its own, whose local storage holds the scenario's
 * state: Lighthouse is told to keep storage, and opens its tab in the same
 * profile that the state was written into.
 */
async function audit(origin: string, scenario: Scenario) {
  const profile = mkdtempSync(join(tmpdir(), "school-lighthouse-"));
  const port = await freePort();
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, "--disable-gpu", "--no-first-run"],
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`${origin}${blankPagePath}`);
    await page.evaluate((state) => {
      for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
    }, scenario.state);
    if (scenario.cached) await page.goto(`${origin}/`, { waitUntil: "networkidle" });
    await page.goto("about:blank");
    await scenario.prepare?.();
    const result = await lighthouse(`${origin}/`, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: categories.map((category) => category.id),
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${scenario.name}`);
    return result.lhr;
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The elements an audit names in its details, as HTML snippets. */
function failingNodes(details: unknown): string[] {
  const items: unknown = typeof details === "object" && details !== null ? Reflect.get(details, "items") : [];
  if (!Array.isArray(items)) return [];
  return items.slice(0, 3).flatMap((item: unknown) => {
    const node: unknown = typeof item === "object" && item !== null ? Reflect.get(item, "node") : undefined;
    const snippet: unknown =
      typeof node === "object" && node !== null ? Reflect.get(node, "snippet") : undefined;
    return typeof snippet === "string" ? [snippet] : [];
  });
}

function score(value: number | null | undefined): number {
  return Math.round((value ?? 0) * 100);
}

async function main(): Promise<void> {
  const earlier = process.env.LIGHTHOUSE_BUILD;
  const app = earlier ? earlierBuild(earlier) : await buildApp();
  const server = await OwnServer.start({ STATIC_DIR: app.staticDir });
  let misses = 0;
  try {
    const session = await signedInSession(server.origin, "bench.lighthouse@riverside.example");
    const clearFaults = async () => {
      await fetch(`${server.origin}/dev/faults`, { method: "DELETE" });
    };
    const signedIn = storedAppState({ languageCode: "en", session });
    const scenarios: Scenario[] = [
      {
        // The settings request never answers, so the loading screen stays, as it does on a dead network.
        name: "loading screen",
        state: signedIn,
        prepare: async () => {
          const armed = await fetch(`${server.origin}/dev/faults`, {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ kind: "stall-before-headers", path: "/app-info", times: 5 }),
          });
          if (!armed.ok) throw new Error(`Arming the stall failed: ${armed.status}`);
        },
      },
      { name: "sign-in screen", state: storedAppState({ languageCode: "en" }) },
      {
        name: "landing scene",
        state: signedIn,
        prepare: clearFaults,
        ceilings: firstVisitCeilings,
      },
      {
        name: "landing scene, files cached",
        state: signedIn,
        prepare: clearFaults,
        cached: true,
        categories: [],
        ceilings: [{ label: "the entry's boot-up", value: entryBootUp, most: 300, unit: "ms" }],
      },
    ];
    for (const scenario of scenarios) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await audit(server.origin, scenario));
      // Simulated throttling still varies from run to run: report the run of median performance.
      const byPerformance = [...runs].sort(
        (a, b) => (a.categories.performance?.score ?? 0) - (b.categories.performance?.score ?? 0),
      );
      const lhr = byPerformance[Math.floor(RUNS / 2)];
      if (!lhr) throw new Error("no Lighthouse run");
      if (reportDir) {
        mkdirSync(reportDir, { recursive: true });
        writeFileSync(join(reportDir, `${scenario.name.replaceAll(" ", "_")}.json`), JSON.stringify(lhr));
      }
      const decides = scenario.categories ?? categories.map((category) => category.id);
      const scores = categories
        .filter((category) => decides.includes(category.id))
        .map((category) => ({ ...category, score: score(lhr.categories[category.id]?.score) }));
      const metric = (id: string) => lhr.audits[id]?.displayValue ?? "?";
      console.log(
        `${scenario.name}: ${scores.map((each) => `${each.label} ${each.score} (target ≥ ${each.target})`).join(", ")}`,
      );
      const performances = runs.map((run) => score(run.categories.performance?.score));
      console.log(`  performance of the ${RUNS} runs: ${performances.join(", ")}; the median run is shown`);
      console.log(
        `  first contentful paint ${metric("first-contentful-paint")}, largest ${metric("largest-contentful-paint")}, ` +
          `total blocking ${metric("total-blocking-time")}, speed index ${metric("speed-index")}, ` +
          `transferred ${metric("total-byte-weight")}, main thread ${metric("mainthread-work-breakdown")}, ` +
          `entry's boot-up ${entryBootUp(lhr)?.toFixed(0) ?? "?"} ms`,
      );
      for (const ceiling of scenario.ceilings ?? []) {
        const values = runs.map(ceiling.value);
        const value = median(values.map((each) => each ?? Number.POSITIVE_INFINITY));
        const shown = (each: number) => (ceiling.unit === "kB" ? (each / 1000).toFixed(1) : each.toFixed(0));
        const ok = value <= ceiling.most;
        if (!ok) misses += 1;
        console.log(
          `${ok ? "ok  " : "MISS"} ${ceiling.label}: ${shown(value)} ${ceiling.unit}, median of ${RUNS} ` +
            `(${values.map((each) => (each === undefined ? "?" : shown(each))).join(", ")}; target at most ${shown(ceiling.most)} ${ceiling.unit})`,
        );
      }
      for (const each of scores) {
        if (each.score < each.target) misses += 1;
        if (each.score === 100) continue;
        const category = lhr.categories[each.id];
        const failing = (category?.auditRefs ?? [])
          .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
          .map((ref) => lhr.audits[ref.id]?.title ?? ref.id);
        const verdict = each.score < each.target ? "below target" : "short of 100";
        console.log(`  ${each.label} ${verdict}; failing: ${failing.join("; ") || "(nothing weighted)"}`);
        if (each.id !== "performance") {
          for (const ref of category?.auditRefs ?? []) {
            if (ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1) {
              for (const snippet of failingNodes(lhr.audits[ref.id]?.details))
                console.log(`    at ${snippet}`);
            }
          }
        }
      }
    }
  } finally {
    await server.stop();
    app.remove();
  }
  if (misses > 0) process.exitCode = 1;
}

await main();
