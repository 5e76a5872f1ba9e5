// Runs in the password-hashing pool's own threads: scryptSync blocks only
// this thread, never Node's shared pool that compression and file reads use.
import { scryptSync } from "node:crypto";

/** @param {{ password: string, salt: Uint8Array, keyLength: number, N: number, r: number, p: number, maxmem: number }} task */
export default function derive(task) {
  const { password, salt, keyLength, N, r, p, maxmem } = task;
  return scryptSync(password, salt, keyLength, { N, r, p, maxmem });
}
