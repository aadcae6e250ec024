// Plan generation from the candidates of one place: the four windows with their attempts and,
// for a short candidate list, the top-up. Median and 95th percentile of 1,000 runs each.
// Prints figures; asserts nothing.
//
//   npx tsx bench/plan_generation_bench.ts
import { performance } from 'node:perf_hooks';
import { FitnessLevelEnum } from '../src/model/enums/fitness_level_enum';
import { FocusAreaEnum } from '../src/model/enums/focus_area_enum';
import type { WorkoutModel } from '../src/model/workout_model';
import { planWorkoutsFrom, type PlanWishes } from '../src/controller_services/plan_generator';
import { planWorkout } from '../src/controller_services/plan_workout_fixture';
import { randomIndex } from '../src/controller_services/random_source';
import { SeededRandomSource } from '../src/controller_services/seeded_random_source';
import { benchCount } from './bench_mode';

const RUNS = benchCount('RUNS', 1_000, 10);

/** Candidates spread over lengths, focus areas and levels, the same on every run of the bench. */
function candidates(count: number): WorkoutModel[] {
  const random = new SeededRandomSource(40);
  return Array.from({ length: count }, (_, i) =>
    planWorkout(`w-${i}`, {
      minutes: 3 + randomIndex(random, 25),
      focusArea: FocusAreaEnum.values[randomIndex(random, FocusAreaEnum.values.length)]!,
      fitnessLevel: FitnessLevelEnum.values[randomIndex(random, FitnessLevelEnum.values.length)]!,
    }),
  );
}

function measure(label: string, workouts: readonly WorkoutModel[], wishes: PlanWishes): void {
  const random = new SeededRandomSource(1);
  // Warm the code paths before timing.
  for (let i = 0; i < 100; i++) planWorkoutsFrom(workouts, wishes, random);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    planWorkoutsFrom(workouts, wishes, random);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(times.length * share))]!;
  console.log(
    `${label.padEnd(44)} median ${(at(0.5) * 1000).toFixed(1).padStart(7)} µs   p95 ${(at(0.95) * 1000).toFixed(1).padStart(7)} µs`,
  );
}

const wishes: PlanWishes = {
  fitnessLevel: 'intermediate',
  focusAreas: ['slimBelly', 'roundGlutes'],
  place: 'yogaMat',
};
console.log(`Plan generation, ${RUNS} runs each`);
measure('40 candidates', candidates(40), wishes);
measure('40 candidates, no level, no focus areas', candidates(40), {
  ...wishes,
  fitnessLevel: undefined,
  focusAreas: [],
});
measure('10 candidates (topped up to 28)', candidates(10), wishes);
