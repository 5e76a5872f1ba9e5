import { availableParallelism, totalmem } from "node:os";

/** scrypt's block size r; a hash holds 128 × N × r bytes while it runs. */
export const hashBlockSize = 8;

export function hashMemoryBytes(cost: number): number {
  return 128 * 2 ** cost * hashBlockSize;
}

export interface Machine {
  /** Threads the process may run at once (`os.availableParallelism()`). */
  parallelism: number;
  /** Bytes of memory of the machine (`os.totalmem()`). */
  memory: number;
}

const thisMachine: Machine = { parallelism: availableParallelism(), memory: totalmem() };

/** At most this share of the machine's memory is held by hashes running at once. */
const memoryShare = 1 / 4;

/**
 * Threads of the password-hashing pool for hashes of `cost` on `machine`: half
 * the processors, so the event loop and the threads that compress every other
 * answer keep the other half through a morning's sign-ins (with all but one,
 * a spray of sign-ins cut the landing scene's rate to a third), and no more
 * than a quarter of the memory holds at once.
 */
export function hashingThreads(cost: number, machine: Machine = thisMachine): number {
  const byProcessors = Math.floor(machine.parallelism / 2);
  const byMemory = Math.floor((machine.memory * memoryShare) / hashMemoryBytes(cost));
  return Math.max(1, Math.min(byProcessors, byMemory));
}
