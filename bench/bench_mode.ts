// The short mode every bench has, in which the test runner runs it once to prove it still works:
// the same steps with the smallest counts, whose figures mean nothing.

export const SMOKE_RUN = process.env.BENCH_SMOKE === '1';

/** `full` on a real run, `smoke` on a smoke run; an environment variable `name` overrides both. */
export function benchCount(name: string, full: number, smoke: number): number {
  const given = process.env[name];
  if (given !== undefined && given !== '') {
    const count = Number(given);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`${name} must be a whole number above 0, not "${given}"`);
    }
    return count;
  }
  return SMOKE_RUN ? smoke : full;
}
