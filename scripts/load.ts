/**
 * Drives the stand-in server from outside with autocannon, on 127.0.0.1
 * only, and prints side by side how the two most asked-for documents (the
 * landing scene and the 5,000-student roll) hold up alone, while one account
 * writes as fast as it can, and during a spray of wrong sign-ins across many
 * addresses. It starts its own server on a free port over a fresh database
 * and stops it at the end; every run is bounded in time and connections.
 *
 *   npm run load
 *
 * Then, on a second server with the default limits, it sends 200 sign-ups,
 * 200 sign-ins and 10 sign-ins at once from 127.0.0.1, as a school does from
 * one network address, asking again after each busy answer's Retry-After.
 *
 * Ratios, not absolute figures, are the measure: the machine is shared. It
 * fails (exit 1) when the landing scene keeps less than half its requests per
 * second under a load, when any answer took longer than the app's 5 s receive
 * time-out, when any answer was a 5xx, when a sign-up or sign-in of a burst
 * did not succeed within 30 s, or when the burst of 10 met "busy".
 */
import autocannon from "autocannon";
import { SchoolServerProcess } from "../e2e/support/school_server_process";
import { burstProblems, formatBurst, measureSignInBursts } from "./sign_in_bursts";

const secondsPerRun = 5;
const connections = 20;
/** The app gives up on an answer after this long. */
const receiveTimeoutSeconds = 5;

interface Figures {
  requestsPerSecond: number;
  p99: number;
  serverErrors: number;
  timeouts: number;
}

interface Target {
  path: string;
  method?: "GET" | "POST";
  headers?: Record<string, string>;
  body?: () => string;
  /** Requests per second across all connections; as fast as answers come when absent. */
  rate?: number;
}

function run(origin: string, target: Target): Promise<Figures> {
  const options: autocannon.Options = {
    url: `${origin}${target.path}`,
    connections,
    duration: secondsPerRun,
    overallRate: target.rate,
    timeout: receiveTimeoutSeconds,
    method: target.method ?? "GET",
    headers: { "accept-encoding": "br, gzip", "content-type": "application/json", ...target.headers },
    requests: target.body
      ? [{ setupRequest: (request) => ({ ...request, body: target.body?.() }) }]
      : undefined,
  };
  return new Promise((resolve, reject) => {
    autocannon(options, (error, result) => {
      if (error) return reject(error);
      resolve({
        requestsPerSecond: result.requests.average,
        p99: result.latency.p99,
        serverErrors: result["5xx"],
        timeouts: result.timeouts,
      });
    });
  });
}

async function signedInToken(origin: string): Promise<string> {
  const account = { email: "load@riverside.example", password: "secret-5" };
  const post = (path: string) =>
    fetch(`${origin}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(account),
    });
  await post("/dev/accounts");
  const answer: unknown = await (await post("/api/login")).json();
  const token = typeof answer === "object" && answer !== null ? Reflect.get(answer, "token") : undefined;
  if (typeof token !== "string")
    throw new Error(`Sign-in for the load run failed: ${JSON.stringify(answer)}`);
  return token;
}

function format(figures: Figures): string {
  return `${figures.requestsPerSecond.toFixed(0).padStart(7)} req/s  p99 ${String(figures.p99).padStart(5)} ms`;
}

async function main(): Promise<void> {
  // The spray must reach the password check to load it, so the per-client limit is out of its way here.
  const server = new SchoolServerProcess({ STATIC_DIR: "no-app", CLIENT_LOGIN_FAILURE_LIMIT: "1000000" });
  await server.start();
  try {
    const origin = server.origin;
    const token = await signedInToken(origin);
    const authorised = { authorization: `Bearer ${token}` };
    const landing: Target = { path: "/api/landing", headers: authorised };
    const roll: Target = { path: "/api/students/1", headers: authorised };
    const writes: Target = {
      path: "/api/groups",
      method: "POST",
      headers: authorised,
      body: () =>
        JSON.stringify({
          direction: { values: { ids: [1], key: "new_group" }, validation_criteria: 1, min: 1, max: 1 },
          study_direction: {
            values: { ids: [1], key: "study_direction" },
            validation_criteria: 1,
            min: 1,
            max: 1,
          },
        }),
    };
    let sprayed = 0;
    // About the rate of the spray that once stalled every compressed answer.
    const spray: Target = {
      path: "/api/login",
      method: "POST",
      rate: 60,
      body: () => {
        sprayed += 1;
        return JSON.stringify({ email: `spray${sprayed}@riverside.example`, password: "not-the-password" });
      },
    };

    const rows: { name: string; landing: Figures; roll: Figures; background?: Figures }[] = [];
    const measure = async (name: string, background?: Target) => {
      const side = background ? run(origin, background) : undefined;
      const [landingFigures, rollFigures] = await Promise.all([run(origin, landing), run(origin, roll)]);
      rows.push({ name, landing: landingFigures, roll: rollFigures, background: await side });
    };
    await measure("alone");
    await measure("during one account's writes", writes);
    await measure("during a sign-in spray", spray);

    console.log(
      `${connections} connections each, ${secondsPerRun} s per run, landing and roll side by side; the spray sends ${spray.rate} wrong sign-ins a second, each to another address`,
    );
    console.log(`${"".padEnd(30)}${"landing".padEnd(28)}${"roll".padEnd(28)}background`);
    const problems: string[] = [];
    const alone = rows[0]?.landing.requestsPerSecond ?? 0;
    for (const row of rows) {
      const share = alone > 0 ? row.landing.requestsPerSecond / alone : 0;
      const background = row.background ? `${format(row.background)}` : "";
      console.log(`${row.name.padEnd(30)}${format(row.landing)}   ${format(row.roll)}   ${background}`);
      if (row !== rows[0])
        console.log(`${"".padEnd(30)}landing keeps ${(share * 100).toFixed(0)}% of its rate`);
      if (share < 0.5) problems.push(`${row.name}: the landing scene kept less than half its rate`);
      for (const figures of [row.landing, row.roll, row.background]) {
        if (!figures) continue;
        if (figures.serverErrors > 0) problems.push(`${row.name}: ${figures.serverErrors} answers were 5xx`);
        if (figures.timeouts > 0)
          problems.push(`${row.name}: ${figures.timeouts} answers took over ${receiveTimeoutSeconds} s`);
      }
    }
    for (const problem of problems) console.log(`✗ ${problem}`);
    if (problems.length === 0)
      console.log("✓ the landing scene kept at least half its rate; no time-out, no 5xx");
    process.exitCode = problems.length === 0 ? 0 : 1;
  } finally {
    await server.dispose();
  }
  await measureBursts();
}

/** On a server of its own with the default limits: the spray's raised per-client limit must not help here. */
async function measureBursts(): Promise<void> {
  const server = new SchoolServerProcess({ STATIC_DIR: "no-app" });
  await server.start();
  try {
    const figures = await measureSignInBursts(server.origin);
    console.log("\nfrom one network address, asking again after each Retry-After:");
    for (const row of figures) console.log(formatBurst(row));
    const problems = burstProblems(figures);
    for (const problem of problems) console.log(`✗ ${problem}`);
    if (problems.length === 0)
      console.log('✓ every sign-up and sign-in of a burst succeeded within 30 s; 10 at once met no "busy"');
    else process.exitCode = 1;
  } finally {
    await server.dispose();
  }
}

await main();
