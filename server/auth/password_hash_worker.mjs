// Runs in the password-hashing pool's own threads: scryptSync blocks only
// this thread, never Node's shared pool that compression and file reads use.
import { scryptSync } from "node:crypto";
import { performance } from "node:perf_hooks";

/**
 * Gives the key and how long it took on this thread, which is what the queue
 * is bounded by.
 * @param {{ password: string, salt: Uint8Array, keyLength: number, N: number, r: number, p: number, maxmem: number }} task
 */
export default function derive(task) {
  const { password, salt, keyLength, N, r, p, maxmem } = task;
  const started = performance.now();
  const key = scryptSync(password, salt, keyLength, { N, r, p, maxmem });
  return { key, elapsedMs: performance.now() - started };
}
