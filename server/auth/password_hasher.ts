import { randomBytes, timingSafeEqual } from "node:crypto";
import { Piscina } from "piscina";
import { HttpError } from "../http/http_error";
import { refusal } from "../i18n/refusal_texts";
import { hashBlockSize } from "./hashing_capacity";

const keyLength = 64;
const parallelism = 1;

/** What a hash at cost 17 is taken to last until one has been timed: on the slow side, so the queue starts short. */
const assumedMsAtCost17 = 1000;
/**
 * Weights of the latest timed hash in the running estimate of how long one
 * lasts: a slower one counts at once (the machine got busier, and the hashes
 * already admitted wait the longer for it), a faster one only bit by bit.
 */
const slowerWeight = 0.5;
const fasterWeight = 0.1;

export interface PasswordHasherOptions {
  /** log2 of scrypt's N: 17 is OWASP's floor with r = 8, p = 1 (128 MiB and about a quarter second a hash). */
  cost: number;
  /** Threads of the pool; each hash holds 128 × N × r bytes while it runs. */
  threads: number;
  /**
   * The longest a hash may be expected to wait for a thread. A hash that would
   * wait longer is refused at once (429 busy, with the wait until one would
   * not), so one that waits is answered well within the app's 5 s receive
   * time-out rather than given up by the app unanswered.
   */
  maxWaitMs: number;
}

interface StoredHash {
  n: number;
  r: number;
  p: number;
  salt: Buffer;
  hash: Buffer;
}

/** "scrypt:N:r:p:salt:hash", salt and hash in base64, so the cost can rise without breaking old hashes. */
function parse(stored: string): StoredHash | undefined {
  const [scheme, n, r, p, salt, hash] = stored.split(":");
  if (scheme !== "scrypt" || !salt || !hash) return undefined;
  return {
    n: Number(n),
    r: Number(r),
    p: Number(p),
    salt: Buffer.from(salt, "base64"),
    hash: Buffer.from(hash, "base64"),
  };
}

export interface PasswordCheck {
  matches: boolean;
  /** The stored hash is cheaper than the hasher's cost and should be made again from the password. */
  weaker: boolean;
}

/**
 * scrypt in a pool of its own threads, with a queue bounded by the wait it
 * implies. Hashing is slow on purpose; run on Node's shared thread pool it held
 * up every compressed answer while sign-ins came in, so it runs apart here.
 */
export class PasswordHasher {
  private readonly pool: Piscina;
  private readonly n: number;
  private readonly threads: number;
  private readonly maxWaitMs: number;
  /** Hashes admitted and not finished: running or waiting for a thread. */
  private pending = 0;
  /** How long one hash lasts on its thread, from the latest timed ones. */
  private hashMs: number;
  private decoy: Promise<string> | undefined;

  constructor(options: PasswordHasherOptions) {
    this.n = 2 ** options.cost;
    this.threads = options.threads;
    this.maxWaitMs = options.maxWaitMs;
    this.hashMs = assumedMsAtCost17 * 2 ** (options.cost - 17);
    this.pool = new Piscina({
      filename: new URL("./password_hash_worker.mjs", import.meta.url).href,
      // Started with the pool and kept: a thread started during a burst takes up to a second to load,
      // which the waiting hashes, bounded by the wait without it, would have to add.
      minThreads: options.threads,
      maxThreads: options.threads,
    });
  }

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.derive(password, salt, this.n, hashBlockSize, parallelism);
    return [
      "scrypt",
      this.n,
      hashBlockSize,
      parallelism,
      salt.toString("base64"),
      key.toString("base64"),
    ].join(":");
  }

  async check(password: string, stored: string): Promise<PasswordCheck> {
    const parsed = parse(stored);
    if (!parsed) return { matches: false, weaker: false };
    const key = await this.derive(password, parsed.salt, parsed.n, parsed.r, parsed.p);
    const matches = key.length === parsed.hash.length && timingSafeEqual(key, parsed.hash);
    return { matches, weaker: parsed.n * parsed.r * parsed.p < this.n * hashBlockSize * parallelism };
  }

  /** A hash of no one's password, checked when the e-mail is unknown so both refusals take as long. */
  decoyHash(): Promise<string> {
    if (this.decoy) return this.decoy;
    const made = this.hash("not a password of anyone");
    this.decoy = made;
    // A decoy refused while the queue was full is made again next time, not kept as a refusal.
    made.catch(() => {
      if (this.decoy === made) this.decoy = undefined;
    });
    return made;
  }

  async close(): Promise<void> {
    await this.pool.close({ force: true });
  }

  /** Seconds until a hash asked for now would be admitted: 1 at least, since a thread frees within a hash. */
  retryAfterSeconds(): number {
    const beyond = this.pending - this.capacity() + 1;
    return Math.max(1, Math.ceil((Math.max(0, beyond) / this.threads) * (this.hashMs / 1000)));
  }

  /** Refuses at once when a hash would wait too long, before a request does any work it would waste. */
  refuseWhenBusy(): void {
    if (this.pending >= this.capacity()) throw busyRefusal(this.retryAfterSeconds());
  }

  /** Hashes that may be pending at once: one running on each thread, and those a thread reaches in time. */
  private capacity(): number {
    return this.threads * (1 + Math.floor(this.maxWaitMs / this.hashMs));
  }

  private async derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
    this.refuseWhenBusy();
    this.pending += 1;
    try {
      const task = {
        password: password.normalize("NFC"),
        salt,
        keyLength,
        N: n,
        r,
        p,
        maxmem: 256 * n * r + 1024 * 1024,
      };
      const done: { key: Uint8Array; elapsedMs: number } = await this.pool.run(task);
      // Only hashes at the hasher's own cost say how long the next ones will take.
      if (n === this.n) {
        const change = done.elapsedMs - this.hashMs;
        this.hashMs += change * (change > 0 ? slowerWeight : fasterWeight);
      }
      return Buffer.from(done.key);
    } finally {
      this.pending -= 1;
    }
  }
}

/** The refusal of a sign-in or sign-up while password checks are queued as far as they may be. */
export function busyRefusal(retryAfterSeconds: number): HttpError {
  return HttpError.tooManyRequests("busy", refusal("busy"), retryAfterSeconds);
}
