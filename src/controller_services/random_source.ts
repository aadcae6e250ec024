// Where the plan's random choices come from: the workout place picked for "none" and the order
// in which a short plan is topped up. The app draws from the platform's generator; tests and
// benchmarks hand in a seeded one, so that a plan can be generated again exactly.

/** Uniform draws from [0, 1). */
export interface RandomSource {
  next(): number;
}

/** The platform's unseeded generator. */
export const platformRandomSource: RandomSource = { next: () => Math.random() };

/** A whole number in [0, count), uniformly. */
export function randomIndex(random: RandomSource, count: number): number {
  return Math.min(Math.floor(random.next() * count), count - 1);
}

/** A uniformly shuffled copy (Fisher–Yates); the input stays as it was. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomIndex(random, i + 1);
    const held = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = held;
  }
  return copy;
}
