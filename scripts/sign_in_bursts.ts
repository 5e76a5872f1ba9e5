/**
 * Bursts of sign-ups and sign-ins sent at once from one network address, as a
 * school's staff and pupils sign in of a morning, by a client that asks again
 * after the "Retry-After" of each busy answer, as the app does. Part of
 * `npm run load`; bounded in count and in time.
 */

const burst = 200;
const smallBurst = 10;
const password = "secret-5";
/** Every request of a burst must have succeeded by then. */
const burstDeadlineMs = 30_000;
/** The app gives up on an answer after this long. */
const receiveTimeoutMs = 5000;

export interface BurstFigures {
  name: string;
  requests: number;
  succeeded: number;
  /** From sending the burst to the last success. */
  elapsedMs: number;
  /** Answers "busy" on the way, each followed by a wait and a new try. */
  busy: number;
  /** The slowest single answer, which the app would give up on past its receive time-out. */
  slowestAnswerMs: number;
  /** What the requests that did not succeed were answered last. */
  failures: string[];
}

interface Outcome {
  succeeded: boolean;
  busy: number;
  slowestAnswerMs: number;
  last: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function post(origin: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(receiveTimeoutMs),
  });
}

/** Sends one request until it succeeds, waiting out each busy answer's Retry-After, until the deadline. */
async function untilDone(origin: string, path: string, body: unknown, deadline: number): Promise<Outcome> {
  const outcome: Outcome = { succeeded: false, busy: 0, slowestAnswerMs: 0, last: "" };
  while (Date.now() < deadline) {
    const sent = performance.now();
    let answer: Response;
    try {
      answer = await post(origin, path, body);
      await answer.arrayBuffer();
    } catch (error) {
      outcome.last = error instanceof Error ? error.name : String(error);
      return outcome;
    } finally {
      outcome.slowestAnswerMs = Math.max(outcome.slowestAnswerMs, performance.now() - sent);
    }
    if (answer.ok) {
      outcome.succeeded = true;
      return outcome;
    }
    const wait = Number(answer.headers.get("retry-after"));
    outcome.last = String(answer.status);
    if (answer.status !== 429 || !Number.isFinite(wait)) return outcome;
    outcome.busy += 1;
    await sleep(wait * 1000);
  }
  return outcome;
}

async function measure(
  name: string,
  emails: readonly string[],
  send: (email: string, deadline: number) => Promise<Outcome>,
): Promise<BurstFigures> {
  const started = performance.now();
  const deadline = Date.now() + burstDeadlineMs;
  const outcomes = await Promise.all(emails.map((email) => send(email, deadline)));
  return {
    name,
    requests: emails.length,
    succeeded: outcomes.filter((outcome) => outcome.succeeded).length,
    elapsedMs: performance.now() - started,
    busy: outcomes.reduce((sum, outcome) => sum + outcome.busy, 0),
    slowestAnswerMs: Math.max(...outcomes.map((outcome) => outcome.slowestAnswerMs)),
    failures: outcomes.filter((outcome) => !outcome.succeeded).map((outcome) => outcome.last),
  };
}

/** Confirms each address with its mailed code, a few at a time, as the sign-up screens do before the password. */
async function confirmAddresses(origin: string, emails: readonly string[]): Promise<void> {
  const batch = 20;
  for (let start = 0; start < emails.length; start += batch) {
    await Promise.all(
      emails.slice(start, start + batch).map(async (email) => {
        await (await post(origin, "/api/verification", { email })).arrayBuffer();
        const mailbox: unknown = await (
          await fetch(`${origin}/dev/mailbox?email=${encodeURIComponent(email)}&limit=1`)
        ).json();
        const messages =
          typeof mailbox === "object" && mailbox !== null ? Reflect.get(mailbox, "messages") : [];
        const code = Array.isArray(messages) ? Number(Reflect.get(messages[0] ?? {}, "code")) : Number.NaN;
        const answer = await post(origin, "/api/verification/code", { code, email });
        if (!answer.ok)
          throw new Error(`Confirming ${email} failed: ${answer.status} ${await answer.text()}`);
      }),
    );
  }
}

/** Runs the bursts against a server whose sign-in limits are its defaults; gives their figures. */
export async function measureSignInBursts(origin: string): Promise<BurstFigures[]> {
  const emails = Array.from({ length: burst }, (_, index) => `pupil${index}@riverside.example`);
  await confirmAddresses(origin, emails);
  const signUp = (email: string, deadline: number) =>
    untilDone(origin, "/api/signup", { email, password }, deadline);
  const signIn = (email: string, deadline: number) =>
    untilDone(origin, "/api/login", { email, password }, deadline);
  return [
    await measure(`${burst} sign-ups at once`, emails, signUp),
    await measure(`${burst} sign-ins at once`, emails, signIn),
    await measure(`${smallBurst} sign-ins at once`, emails.slice(0, smallBurst), signIn),
  ];
}

/** What is wrong with the figures: a request that never succeeded in time, or a small burst that met "busy". */
export function burstProblems(figures: readonly BurstFigures[]): string[] {
  const problems: string[] = [];
  for (const row of figures) {
    if (row.succeeded < row.requests)
      problems.push(
        `${row.name}: ${row.requests - row.succeeded} did not succeed within ${burstDeadlineMs / 1000} s (${row.failures.join(", ")})`,
      );
    if (row.slowestAnswerMs > receiveTimeoutMs)
      problems.push(`${row.name}: an answer took over the app's ${receiveTimeoutMs / 1000} s`);
    if (row.requests <= smallBurst && row.busy > 0)
      problems.push(`${row.name}: ${row.busy} answers were "busy"`);
  }
  return problems;
}

export function formatBurst(row: BurstFigures): string {
  return `${row.name.padEnd(24)}${`${row.succeeded}/${row.requests} succeeded`.padEnd(20)}all in ${(row.elapsedMs / 1000).toFixed(1).padStart(5)} s   ${String(row.busy).padStart(4)} busy answers on the way   slowest answer ${Math.round(row.slowestAnswerMs)} ms`;
}
