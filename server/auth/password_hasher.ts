import { randomBytes, timingSafeEqual } from "node:crypto";
import { Piscina } from "piscina";
import { HttpError } from "../http/http_error";

const keyLength = 64;
const blockSize = 8;
const parallelism = 1;

export interface PasswordHasherOptions {
  /** log2 of scrypt's N: 17 is OWASP's floor with r = 8, p = 1 (128 MiB and about half a second a hash). */
  cost: number;
  /** Threads of the pool; each hash holds 128 × N × r bytes while it runs. */
  threads: number;
  /**
   * Hashes that may wait for a thread; beyond, the request is refused at once
   * (429 busy). Small enough that a waiting one is answered well within the
   * app's 5 s receive time-out, rather than given up by the app unanswered.
   */
  queueLimit: number;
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
 * scrypt in a pool of its own threads, with a bounded queue. Hashing is slow
 * on purpose; run on Node's shared thread pool it held up every compressed
 * answer while sign-ins came in, so it runs apart from them here.
 */
export class PasswordHasher {
  private readonly pool: Piscina;
  private readonly n: number;
  private readonly queueLimit: number;
  private decoy: Promise<string> | undefined;

  constructor(options: PasswordHasherOptions) {
    this.n = 2 ** options.cost;
    this.queueLimit = options.queueLimit;
    this.pool = new Piscina({
      filename: new URL("./password_hash_worker.mjs", import.meta.url).href,
      minThreads: 0,
      maxThreads: options.threads,
      maxQueue: options.queueLimit,
      idleTimeout: 30_000,
    });
  }

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.derive(password, salt, this.n, blockSize, parallelism);
    return ["scrypt", this.n, blockSize, parallelism, salt.toString("base64"), key.toString("base64")].join(
      ":",
    );
  }

  async check(password: string, stored: string): Promise<PasswordCheck> {
    const parsed = parse(stored);
    if (!parsed) return { matches: false, weaker: false };
    const key = await this.derive(password, parsed.salt, parsed.n, parsed.r, parsed.p);
    const matches = key.length === parsed.hash.length && timingSafeEqual(key, parsed.hash);
    return { matches, weaker: parsed.n * parsed.r * parsed.p < this.n * blockSize * parallelism };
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

  /** Refuses at once when no hash could be queued, before a request does any work it would waste. */
  refuseWhenBusy(): void {
    if (this.pool.queueSize >= this.queueLimit) {
      throw HttpError.tooManyRequests(
        "busy",
        "The server is busy checking passwords; try again in a moment.",
        1,
      );
    }
  }

  private async derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
    this.refuseWhenBusy();
    const task = {
      password: password.normalize("NFC"),
      salt,
      keyLength,
      N: n,
      r,
      p,
      maxmem: 256 * n * r + 1024 * 1024,
    };
    return Buffer.from(await this.pool.run(task));
  }
}
