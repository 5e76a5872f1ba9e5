/**
 * A behaviour every adapter of a port must show. Cases use these small checks
 * instead of a test runner's, so one table runs under Vitest in Node and
 * inside Chromium against the Capacitor adapters.
 */
export interface ContractCase<Subject> {
  name: string;
  run(subject: Subject): Promise<void>;
}

export class ContractFailure extends Error {}

export function checkEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new ContractFailure(`${what}: expected ${e}, got ${a}`);
}

export async function checkRejects(operation: Promise<unknown>, what: string): Promise<void> {
  try {
    await operation;
  } catch {
    return;
  }
  throw new ContractFailure(`${what}: expected a failure, but it succeeded`);
}
