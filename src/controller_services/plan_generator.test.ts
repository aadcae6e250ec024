/*
 * Pins how a plan of 28 workouts is picked from candidates: first a single duration window, then
 * the whole plan, then the topping up and the choice of place. A window is filled by successive
 * attempts that relax the wishes, and the set of taken ids carries over from one window to the
 * next so that no workout is picked twice. When the candidates run out, longer workouts are
 * repeated. Random draws come from seeded sources; where their order may affect the result, the
 * tests compare sorted ids or sets.
 */
import { describe, expect, it } from 'vitest';
import { FitnessLevelEnum } from '../model/enums/fitness_level_enum';
import { FocusAreaEnum } from '../model/enums/focus_area_enum';
import type { WorkoutModel } from '../model/workout_model';
import {
  fillPlanWorkouts,
  filterWorkouts,
  PLAN_LENGTH,
  planPlaceFor,
  planWorkoutsFrom,
  type PlanWishes,
} from './plan_generator';
import { idsOf, planWorkout, planWorkouts } from './plan_workout_fixture';
import { randomIndex } from './random_source';
import { SeededRandomSource } from './seeded_random_source';

const wishes: PlanWishes = {
  fitnessLevel: 'beginner',
  focusAreas: ['slimBelly'],
  place: 'yogaMat',
};

/** The first window: three days, under 7 minutes. */
function firstWindow(workouts: readonly WorkoutModel[], asked: PlanWishes = wishes) {
  // Each call starts with its own empty set of taken ids, so two calls in one test cannot
  // influence each other.
  return idsOf(
    filterWorkouts({
      workouts,
      addedWorkoutIds: new Set(),
      minDuration: 0,
      maxDuration: 7,
      count: 3,
      wishes: asked,
    }),
  );
}

describe('filterWorkouts', () => {
  it('filterWorkouts relaxes focus and level, then both, then the length, in that order', () => {
    // Listed in the reverse of the order the attempts take them.
    const candidates = [
      planWorkout('any-long', { minutes: 30, focusArea: 'roundGlutes', fitnessLevel: 'advanced' }),
      planWorkout('neither', { focusArea: 'roundGlutes', fitnessLevel: 'advanced' }),
      planWorkout('focus-only', { fitnessLevel: 'advanced' }),
      planWorkout('both', {}),
    ];
    // Each of the three attempts finds one workout here, so the result order shows the attempt
    // order and not the list order.
    expect(firstWindow(candidates.slice(1))).toEqual(['both', 'focus-only', 'neither']);
    // Without 'neither' one slot stays open after the attempts bound to the window, and the
    // 30-minute workout fills it despite the limit of 7.
    expect(firstWindow([candidates[0]!, candidates[2]!, candidates[3]!])).toEqual([
      'both',
      'focus-only',
      'any-long',
    ]);
  });

  it.each<{ name: string; asked: PlanWishes; expected: string[] }>([
    {
      name: 'no level: the first attempt goes by focus alone, the second takes any',
      asked: { ...wishes, fitnessLevel: undefined },
      expected: ['belly-advanced', 'belly-beginner', 'glutes-advanced'],
    },
    {
      name: 'no focus areas: the first attempt takes nothing, the second goes by level',
      asked: { ...wishes, focusAreas: [] },
      expected: ['glutes-beginner', 'belly-beginner', 'glutes-advanced'],
    },
  ])('filterWorkouts with $name', ({ asked, expected }) => {
    const candidates = [
      planWorkout('glutes-advanced', { focusArea: 'roundGlutes', fitnessLevel: 'advanced' }),
      planWorkout('belly-advanced', { fitnessLevel: 'advanced' }),
      planWorkout('glutes-beginner', { focusArea: 'roundGlutes' }),
      planWorkout('belly-beginner', {}),
    ];
    expect(firstWindow(candidates, asked)).toEqual(expected);
  });

  it('filterWorkouts never takes a workout without a focus area for its focus', () => {
    // 'no-area' is listed first, so its second place in the result can only come from failing the
    // attempt that 'arms' passes.
    const candidates = [
      planWorkout('no-area', { focusArea: null, fitnessLevel: 'advanced' }),
      planWorkout('arms', { focusArea: 'athleticArms', fitnessLevel: 'advanced' }),
    ];
    // The second attempt takes focus or level; neither holds for a workout with no area.
    expect(
      firstWindow(candidates, {
        ...wishes,
        focusAreas: ['athleticArms'],
        fitnessLevel: 'beginner',
      }),
    ).toEqual(['arms', 'no-area']);
  });

  it('filterWorkouts takes a workout of exactly 7 minutes into the first window only at last', () => {
    // 'seven' stands first and differs from the wishes only in length, while 'six-59' misses the
    // focus; the window therefore outranks a better match.
    const candidates = [
      planWorkout('seven', { minutes: 7 }),
      planWorkout('six-59', { seconds: 6 * 60 + 59, focusArea: 'roundGlutes' }),
    ];
    // Whole minutes: 6:59 counts as 6 and fits; 7:00 is outside [0, 7) until the last attempt.
    expect(firstWindow(candidates)).toEqual(['six-59', 'seven']);
  });

  it('filterWorkouts skips ids taken by earlier windows and records its own', () => {
    const candidates = planWorkouts('w', 5);
    const addedWorkoutIds = new Set(['w-00', 'w-02']);
    const taken = filterWorkouts({
      workouts: candidates,
      addedWorkoutIds,
      minDuration: 0,
      maxDuration: 7,
      count: 2,
      wishes,
    });
    expect(idsOf(taken)).toEqual(['w-01', 'w-03']);
    // A set iterates in insertion order, so the window's own ids follow the two given ones. The
    // caller's set itself is changed, which is how the next window learns what is taken.
    expect([...addedWorkoutIds]).toEqual(['w-00', 'w-02', 'w-01', 'w-03']);
  });
});

describe('planWorkoutsFrom', () => {
  it('planWorkoutsFrom fills the four windows from 40 candidates with 28 distinct workouts', () => {
    const short = planWorkouts('short', 10, { minutes: 4 });
    const medium = planWorkouts('medium', 10, { minutes: 9 });
    const long = planWorkouts('long', 20, { minutes: 20 });
    // Longest first, so that the candidate order alone cannot explain the windows.
    const candidates = [...long, ...medium, ...short];

    // The windows hold 3, 8, 10 and 7 days, 28 in all, and 40 candidates fill them without topping
    // up, so exact ids can be expected.
    const plan = idsOf(planWorkoutsFrom(candidates, wishes, new SeededRandomSource(1)));

    expect(plan).toHaveLength(PLAN_LENGTH);
    expect(new Set(plan).size).toBe(PLAN_LENGTH);
    expect(plan.slice(0, 3)).toEqual(idsOf(short).slice(0, 3));
    expect(plan.slice(3, 11)).toEqual(idsOf(medium).slice(0, 8));
    // Days 12 to 21 take what is left under 12 minutes, then anything not yet taken.
    expect(plan.slice(11, 21)).toEqual([
      ...idsOf(medium).slice(8),
      ...idsOf(short).slice(3),
      'long-00',
    ]);
    expect(plan.slice(21)).toEqual(idsOf(long).slice(1, 8));
  });

  it('planWorkoutsFrom takes no id twice before topping up, over 300 random cases', () => {
    // One source feeds the candidates, the wishes and the plan, so an added or removed draw
    // changes every case after it.
    const random = new SeededRandomSource(2024);
    const pick = <T>(items: readonly T[]): T => items[randomIndex(random, items.length)]!;
    for (let run = 0; run < 300; run++) {
      // Between 0 and 45 candidates, so the cases fall on both sides of 28, the empty list
      // included.
      const candidates = Array.from({ length: randomIndex(random, 46) }, (_, i) =>
        planWorkout(`w-${i}`, {
          minutes: randomIndex(random, 41),
          focusArea: pick(FocusAreaEnum.values),
          fitnessLevel: pick(FitnessLevelEnum.values),
        }),
      );
      const asked: PlanWishes = {
        fitnessLevel: pick([undefined, ...FitnessLevelEnum.values]),
        focusAreas: FocusAreaEnum.values.filter(() => random.next() < 0.4),
        place: 'yogaMat',
      };

      const plan = idsOf(planWorkoutsFrom(candidates, asked, random));

      // With 12 candidates only the first 12 days are checked for repeats, since later days are
      // topped up and may repeat.
      const beforeFill = plan.slice(0, Math.min(candidates.length, PLAN_LENGTH));
      expect(new Set(beforeFill).size).toBe(beforeFill.length);
      // Fewer candidates than days: every candidate once; otherwise 28 distinct days.
      const expected =
        candidates.length < PLAN_LENGTH ? idsOf(candidates).sort() : beforeFill.slice().sort();
      expect([...beforeFill].sort()).toEqual(expected);
      // A lower bound rather than exactly 28, because a plan without a candidate of 8 minutes or
      // more is not topped up.
      expect(plan.length >= Math.min(candidates.length, PLAN_LENGTH)).toBe(true);
    }
  });

  it('planWorkoutsFrom tops 10 candidates up from the 3 of 8 minutes or more, 3 at a time', () => {
    const candidates = [
      ...planWorkouts('short', 7, { minutes: 5 }),
      ...planWorkouts('long', 3, { minutes: 8 }),
    ];

    const plan = idsOf(planWorkoutsFrom(candidates, wishes, new SeededRandomSource(42)));

    expect(plan).toHaveLength(PLAN_LENGTH);
    // Compared sorted, since the windows and their attempts may reorder the candidates.
    expect([...plan.slice(0, 10)].sort()).toEqual(idsOf(candidates).sort());
    const fill = plan.slice(10);
    expect(fill).toHaveLength(18);
    // 28 days less 10 candidates leave 18, which is six rounds of three. Each round must hold
    // every long workout once, in any order, so none comes up a second time before the others have
    // had their turn.
    for (let round = 0; round < 6; round++) {
      expect([...fill.slice(round * 3, round * 3 + 3)].sort()).toEqual([
        'long-00',
        'long-01',
        'long-02',
      ]);
    }
  });

  it('planWorkoutsFrom stays short when no candidate lasts 8 minutes', () => {
    // 7:59 counts as 7 whole minutes, one second short of qualifying for the repeats, so the plan
    // keeps its 10 days.
    const candidates = planWorkouts('short', 10, { seconds: 7 * 60 + 59 });
    expect(planWorkoutsFrom(candidates, wishes, new SeededRandomSource(1))).toHaveLength(10);
  });

  it('planWorkoutsFrom gives the same plan again for the same seed', () => {
    const candidates = [...planWorkouts('a', 4), ...planWorkouts('b', 5, { minutes: 9 })];
    // Each pass builds a new source from the seed; a shared one would go on from where the first
    // pass stopped. Nine candidates leave 19 days to top up, so the comparison covers the repeats
    // too.
    const twice = [1, 2].map(() =>
      idsOf(planWorkoutsFrom(candidates, wishes, new SeededRandomSource(99))),
    );
    expect(twice[0]).toEqual(twice[1]);
  });
});

describe('fillPlanWorkouts', () => {
  it('fillPlanWorkouts adds nothing to an empty plan', () => {
    // With no workouts there is nothing to repeat, so the call must return an empty plan and not
    // keep trying to reach 28.
    expect(fillPlanWorkouts([], new SeededRandomSource(1))).toEqual([]);
  });
});

describe('planPlaceFor', () => {
  it.each([
    { name: 'no place is the mat', place: undefined, expected: 'yogaMat' },
    { name: 'chair stays chair', place: 'chair', expected: 'chair' },
    { name: 'couch and bed stays', place: 'couchAndBed', expected: 'couchAndBed' },
  ] as const)('planPlaceFor: $name', ({ place, expected }) => {
    expect(planPlaceFor(place, new SeededRandomSource(1))).toBe(expected);
  });

  it('planPlaceFor turns "none" into each of the three places, never "none"', () => {
    // One source serves all 60 calls; a new one with the same seed for each call would give the
    // same place every time.
    const random = new SeededRandomSource(5);
    const picked = new Set(Array.from({ length: 60 }, () => planPlaceFor('none', random)));
    expect([...picked].sort()).toEqual(['chair', 'couchAndBed', 'yogaMat']);
  });
});
