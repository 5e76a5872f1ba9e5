// Runs in the password-hashing pool's own threads: scryptSync blocks only
// this thread, never Node's shared pool that compression and file reads use.
import { scryptSync } from "node:crypto";
import { setPriority } from "node:os";
import { performance } from "node:perf_hooks";

// Below the event loop and the compression threads, so a burst of sign-ins
// takes the processors only where they are free. On Linux a priority set for
// "0" is the calling thread's alone; elsewhere it would be the whole server's.
if (process.platform === "linux") setPriority(10);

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
