/**
 * An outside judge: Lighthouse (mobile, its default simulated throttling) on
 * the loading screen, the sign-in screen and the landing scene, served by
 * the stand-in server from a production build, in Debian's Chromium; each
 * page three times, reporting the run of median performance.
 * node --import tsx bench/lighthouse.bench.ts
 * (LIGHTHOUSE_REPORT_DIR=folder keeps each run's full report as JSON.)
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
import { blankPagePath, buildApp } from "./support/built_app";

const categories = [
  { id: "performance", label: "performance", target: 90 },
  { id: "accessibility", label: "accessibility", target: 95 },
  { id: "best-practices", label: "best practices", target: 100 },
] as const;

const reportDir = process.env.LIGHTHOUSE_REPORT_DIR;
const RUNS = 3;

interface Scenario {
  name: string;
  state: Record<string, string>;
  /** Set up on the server just before the run. */
  prepare?: () => Promise<void>;
}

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
  const app = await buildApp();
  const server = await OwnServer.start({ STATIC_DIR: app.staticDir });
  let misses = 0;
  try {
    const session = await signedInSession(server.origin, "bench.lighthouse@riverside.example");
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
        prepare: async () => {
          await fetch(`${server.origin}/dev/faults`, { method: "DELETE" });
        },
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
      const scores = categories.map((category) => ({
        ...category,
        score: score(lhr.categories[category.id]?.score),
      }));
      const metric = (id: string) => lhr.audits[id]?.displayValue ?? "?";
      console.log(
        `${scenario.name}: ${scores.map((each) => `${each.label} ${each.score} (target ≥ ${each.target})`).join(", ")}`,
      );
      const performances = runs.map((run) => score(run.categories.performance?.score));
      console.log(`  performance of the ${RUNS} runs: ${performances.join(", ")}; the median run is shown`);
      console.log(
        `  first contentful paint ${metric("first-contentful-paint")}, largest ${metric("largest-contentful-paint")}, ` +
          `total blocking ${metric("total-blocking-time")}, speed index ${metric("speed-index")}`,
      );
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
