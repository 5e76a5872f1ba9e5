/**
 * A signed-in user set up through the stand-in server's API, and the browser
 * storage the app keeps for one, so a journey or a benchmark starts where a
 * returning user starts without clicking through the sign-in screens.
 */

export interface Session {
  email: string;
  token: string;
  refreshToken: string;
}

const json = { "content-type": "application/json" };

async function post(url: string, body: unknown): Promise<unknown> {
  const answer = await fetch(url, { method: "POST", headers: json, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`POST ${url} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

function text(record: unknown, name: string): string {
  const value = typeof record === "object" && record !== null ? Reflect.get(record, name) : undefined;
  if (typeof value !== "string") throw new Error(`The answer has no text "${name}"`);
  return value;
}

/** Creates an account (dev mode) and signs it in; each call needs its own address. */
export async function signedInSession(
  origin: string,
  email: string,
  password = "secret-123",
): Promise<Session> {
  await post(`${origin}/dev/accounts`, { email, password });
  const tokens = await post(`${origin}/api/login`, { email, password });
  return { email, token: text(tokens, "token"), refreshToken: text(tokens, "refresh_token") };
}

/**
 * The app's preferences as the browser keeps them (Capacitor's web
 * preferences in local storage): typed values as JSON text, and the tokens
 * as they are, since a browser has no secure store.
 */
export function storedAppState({
  languageCode,
  session,
}: {
  languageCode?: string;
  session?: Session;
}): Record<string, string> {
  const state: Record<string, string> = {};
  const key = (name: string) => `CapacitorStorage.${name}`;
  if (languageCode !== undefined) state[key("selected_language_code")] = JSON.stringify(languageCode);
  if (session) {
    state[key("email")] = JSON.stringify(session.email);
    state[key("auth_token")] = session.token;
    state[key("refresh_token")] = session.refreshToken;
  }
  return state;
}

/** A script for the page that writes the state into local storage before the app reads it. */
export function storageScript(state: Record<string, string>): string {
  return `for (const [key, value] of Object.entries(${JSON.stringify(state)})) localStorage.setItem(key, value);`;
}
