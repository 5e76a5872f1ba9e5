import { hashingThreads } from "./auth/hashing_capacity";

/** Settings of one server process, read once from the environment at start. */
export interface ServerConfig {
  port: number;
  host: string;
  databaseFile: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Seconds in which a refresh token just replaced, presented again, gets the same new pair (0: none). */
  refreshGraceSeconds: number;
  codeTtlSeconds: number;
  codeAttemptLimit: number;
  /** Letters (codes and replies to a password reset) one address may receive within `codeLimitWindowSeconds`. */
  mailLimit: number;
  /** Wrong codes one address may send within `codeLimitWindowSeconds`, across all its codes. */
  codeGuessLimit: number;
  codeLimitWindowSeconds: number;
  /** Wrong passwords one address may send within `loginFailureWindowSeconds`. */
  loginFailureLimit: number;
  loginFailureWindowSeconds: number;
  /** Each further wrong password of an address within the window waits this much longer before its answer. */
  loginFailureDelayMs: number;
  /** Wrong passwords one client address may send within `loginFailureWindowSeconds`, across e-mail addresses. */
  clientLoginFailureLimit: number;
  /** log2 of scrypt's N for new password hashes; older, cheaper hashes are made again at their next sign-in. */
  passwordHashCost: number;
  /** Threads of the password-hashing pool, apart from Node's own pool; by default sized from the machine. */
  passwordHashThreads: number;
  /** The longest a password hash may be expected to wait for a thread; beyond, 429 busy with Retry-After. */
  passwordHashWaitMs: number;
  /** Records (groups, sub-groups, departments, …) one account may add within `creationWindowSeconds`. */
  creationLimit: number;
  creationWindowSeconds: number;
  /** Push registrations one account keeps; a new one beyond drops the account's oldest. */
  pushTokensPerAccount: number;
  /** Push registrations without an account the server keeps; a new one beyond drops the oldest. */
  pushUnlinkedTokenLimit: number;
  /** Open push streams of one account (or of one token without an account). */
  pushStreamsPerAccount: number;
  /** Open push streams of the whole server. */
  pushStreamLimit: number;
  /** Initial value of the "isLocalStorageEnabled" setting; dev mode can flip it at run time. */
  localStorageEnabled: boolean;
  /** Endpoint of the scene the app opens after sign-in. */
  landingScene: string;
  /** Dev endpoints (mailbox, push sending, settings switches) and console copies of e-mails. */
  devMode: boolean;
  /** Folder of the built app, served at "/". */
  staticDir: string;
  /** How often expired sessions, tokens, codes and letters are removed. */
  purgeIntervalSeconds: number;
  /** Origins allowed to call the API besides the app's web view (and the dev server in dev mode). */
  extraCorsOrigins: string[];
}

export class ConfigError extends Error {}

type Environment = Readonly<Record<string, string | undefined>>;

const truthy = new Set(["1", "true", "yes", "on"]);
const falsy = new Set(["0", "false", "no", "off"]);

function text(env: Environment, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function integer(env: Environment, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (!/^\d+$/.test(raw)) throw new ConfigError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new ConfigError(`${name} must be between ${min} and ${max}`);
  return value;
}

function flag(env: Environment, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return fallback;
  if (truthy.has(raw)) return true;
  if (falsy.has(raw)) return false;
  throw new ConfigError(`${name} must be 1 or 0 (or true/false), got "${raw}"`);
}

function landingScene(env: Environment): string {
  const value = text(env, "LANDING_SCENE", "landing");
  // The app uses it as an endpoint and as a folder name, so it is one plain path segment.
  if (!/^[a-z0-9-]+$/.test(value)) {
    throw new ConfigError(`LANDING_SCENE must be one plain path segment such as "landing", got "${value}"`);
  }
  return value;
}

function origins(env: Environment, name: string): string[] {
  const raw = env[name]?.trim();
  if (!raw) return [];
  return raw.split(",").map((entry) => {
    const origin = entry.trim();
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    // Compared by hand, as a scheme such as "capacitor:" has no origin of its own to URL.
    if (!parsed?.host || `${parsed.protocol}//${parsed.host}` !== origin) {
      throw new ConfigError(
        `${name} must list origins such as "https://school.example:8443", got "${origin}"`,
      );
    }
    return origin;
  });
}

const day = 24 * 60 * 60;

/** Settings of earlier versions that now mean something else, so a deployment setting one hears of it. */
const replacedSettings: Readonly<Record<string, string>> = {
  PASSWORD_HASH_QUEUE_LIMIT:
    "PASSWORD_HASH_QUEUE_LIMIT is replaced by PASSWORD_HASH_WAIT_MS: the queue of password hashes is bounded by the wait it implies",
};

export function readConfig(env: Environment): ServerConfig {
  for (const [name, message] of Object.entries(replacedSettings))
    if (env[name]?.trim()) throw new ConfigError(message);
  const passwordHashCost = integer(env, "PASSWORD_HASH_COST", 17, 17, 20);
  return {
    port: integer(env, "PORT", 8080, 0, 65_535),
    host: text(env, "HOST", "127.0.0.1"),
    databaseFile: text(env, "DATABASE_FILE", ".data/school.sqlite"),
    accessTokenTtlSeconds: integer(env, "ACCESS_TOKEN_TTL_SECONDS", 15 * 60, 1, 30 * day),
    refreshTokenTtlSeconds: integer(env, "REFRESH_TOKEN_TTL_SECONDS", 30 * day, 1, 365 * day),
    refreshGraceSeconds: integer(env, "REFRESH_GRACE_SECONDS", 10, 0, 300),
    codeTtlSeconds: integer(env, "CODE_TTL_SECONDS", 10 * 60, 1, day),
    codeAttemptLimit: integer(env, "CODE_ATTEMPT_LIMIT", 5, 1, 100),
    mailLimit: integer(env, "MAIL_LIMIT", 10, 1, 10_000),
    codeGuessLimit: integer(env, "CODE_GUESS_LIMIT", 10, 1, 10_000),
    codeLimitWindowSeconds: integer(env, "CODE_LIMIT_WINDOW_SECONDS", 60 * 60, 1, day),
    loginFailureLimit: integer(env, "LOGIN_FAILURE_LIMIT", 10, 1, 10_000),
    loginFailureWindowSeconds: integer(env, "LOGIN_FAILURE_WINDOW_SECONDS", 15 * 60, 1, day),
    loginFailureDelayMs: integer(env, "LOGIN_FAILURE_DELAY_MS", 250, 0, 10_000),
    clientLoginFailureLimit: integer(env, "CLIENT_LOGIN_FAILURE_LIMIT", 100, 1, 1_000_000),
    passwordHashCost,
    passwordHashThreads: integer(env, "PASSWORD_HASH_THREADS", hashingThreads(passwordHashCost), 1, 256),
    passwordHashWaitMs: integer(env, "PASSWORD_HASH_WAIT_MS", 1500, 0, 4000),
    creationLimit: integer(env, "CREATION_LIMIT", 100, 1, 1_000_000),
    creationWindowSeconds: integer(env, "CREATION_WINDOW_SECONDS", 60 * 60, 1, 30 * day),
    pushTokensPerAccount: integer(env, "PUSH_TOKENS_PER_ACCOUNT", 10, 1, 10_000),
    pushUnlinkedTokenLimit: integer(env, "PUSH_UNLINKED_TOKEN_LIMIT", 1000, 1, 1_000_000),
    pushStreamsPerAccount: integer(env, "PUSH_STREAMS_PER_ACCOUNT", 10, 1, 10_000),
    pushStreamLimit: integer(env, "PUSH_STREAM_LIMIT", 1000, 1, 100_000),
    localStorageEnabled: flag(env, "LOCAL_STORAGE_ENABLED", false),
    landingScene: landingScene(env),
    devMode: flag(env, "DEV_MODE", true),
    staticDir: text(env, "STATIC_DIR", "dist"),
    purgeIntervalSeconds: integer(env, "PURGE_INTERVAL_SECONDS", 60 * 60, 1, day),
    extraCorsOrigins: origins(env, "CORS_ORIGINS"),
  };
}
