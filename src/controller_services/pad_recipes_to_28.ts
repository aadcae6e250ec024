// Filling a meal type's 28 plan slots from fewer recipes, and the unbiased shuffle it uses.

/** The days of a meal plan, one recipe of each meal type per day. */
export const MEAL_PLAN_DAYS = 28;

/** A uniform random number in [0, 1), as `Math.random` gives. Tests pass a seeded one. */
export type RandomSource = () => number;

/** A shuffled copy (Fisher–Yates), every order equally likely for a uniform source. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const picked = result[j] as T;
    result[j] = result[i] as T;
    result[i] = picked;
  }
  return result;
}

/**
 * The recipes, then shuffled copies of them cut to fit, until there are 28: each recipe
 * occurs floor(28 / n) or floor(28 / n) + 1 times, never twice within one appended copy.
 */
export function padRecipesTo28<T>(recipes: readonly T[], random: RandomSource): T[] {
  if (recipes.length === 0) {
    throw new RangeError('Expected at least one recipe to pad to 28, got none');
  }
  const result = [...recipes];
  while (result.length < MEAL_PLAN_DAYS) {
    result.push(...shuffled(recipes, random).slice(0, MEAL_PLAN_DAYS - result.length));
  }
  return result;
}
