/*
 * Pins down the arithmetic and text rules behind the plan summary page, its weight graph and its
 * calendar. Functions that depend on the current moment take it as an argument, so the cases pass
 * a fixed local date and stay repeatable. The day estimator and the number formatter are passed in
 * the same way, as a stub and an English formatter. Most cases are tables of input and expected
 * result, with the boundary values (equal weights, exactly seven days, a Sunday against a Monday)
 * among the rows.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from '../../../../../platform/localisation/number_format';
import {
  buildTextSpans,
  calorieRangeText,
  dailyCalorieBase,
  displayWeight,
  goalTextKey,
  planContentOverlays,
  showWeekOne,
  targetAreaKeys,
  targetDate,
  weekOneWeight,
} from './get_my_plan_values';
import { calendarDayCell, isWorkoutDay, weekStarts } from './widgets/calendar_days';
import { formatGraphWeight } from './widgets/format_graph_weight';
import { planReviewPictures } from './widgets/plan_review_pictures';

/**
 * The functions under test take a formatter of value and pattern only; binding the language here
 * keeps the expected strings independent of any app setting.
 */
const english = (value: number, pattern: string) => formatNumber(value, pattern, 'en');

describe('formatGraphWeight', () => {
  // Rounding comes before the whole-number check: 67.96 becomes 68.0 and loses its decimal, while
  // 67.94 becomes 67.9 and keeps it. NaN skips that check and goes to the formatter as it is.
  it.each([
    { weight: 68.0, expected: '68' },
    { weight: 67.96, expected: '68' },
    { weight: 67.94, expected: '67.9' },
    { weight: 55.5, expected: '55.5' },
    { weight: 145.5, expected: '145.5' },
    { weight: 0, expected: '0' },
    { weight: Number.NaN, expected: 'NaN' },
  ])('$weight reads $expected', ({ weight, expected }) => {
    expect(formatGraphWeight(weight, english)).toBe(expected);
  });
});

describe('the weight graph', () => {
  it('displayWeight turns kilograms into whole pounds for a pounds user', () => {
    // 68 kg is about 149.9 lb and 60 kg about 132.3 lb, so whole pounds give 150 and 132.
    // Kilograms come back unchanged.
    expect([displayWeight(68, 'lbs'), displayWeight(60, 'lbs'), displayWeight(60, 'kg')]).toEqual([
      150, 132, 60,
    ]);
  });

  it.each([
    { name: 'losing', current: 68, target: 60, expected: 66 },
    { name: 'gaining', current: 60, target: 68, expected: 62 },
    { name: 'losing in pounds', current: 150, target: 132, expected: 145.5 },
  ])('weekOneWeight is a quarter of the way when $name', ({ current, target, expected }) => {
    // From 150 to 132 the distance is 18 and a quarter of it 4.5, hence 145.5. Quarters of whole
    // numbers are exact in floating point, so toBe can compare them directly.
    expect(weekOneWeight(current, target)).toBe(expected);
  });

  it('the target date is the third estimate ahead and shows week one beyond seven days', () => {
    const now = new Date(2026, 2, 1, 10, 30);
    const answers = { currentWeightInKg: 68, currentHeightInCm: 170.2, targetWeightInKg: 60 };
    // The stub lists its days longest first, and targetDate reads the third entry, here 45.
    const target = targetDate(now, answers, () => [80, 60, 45]);
    // The date moves by whole 24-hour spans, not calendar days, so the difference holds even when
    // the clocks change in between.
    expect(target.getTime() - now.getTime()).toBe(45 * 86_400_000);
    expect(showWeekOne(target, now)).toBe(true);
    // Exactly seven days is the boundary: the check is strictly greater than seven, so no week-one
    // point appears.
    const week = targetDate(now, answers, () => [14, 10, 7]);
    expect(showWeekOne(week, now)).toBe(false);
    // An estimate that comes back short falls back to the shortest one.
    expect(targetDate(now, answers, () => []).getTime()).toBe(week.getTime());
  });

  it.each([
    { name: 'a loss', current: 150, target: 132, key: 'onboarding_get_my_plan.goal_text.lose' },
    { name: 'a gain', current: 60, target: 68, key: 'onboarding_get_my_plan.goal_text.gain' },
    { name: 'no change', current: 68, target: 68, key: 'onboarding_get_my_plan.goal_text.lose' },
  ])('the goal sentence for $name uses its key', ({ current, target, key }) => {
    // Only a strictly higher target picks the gain sentence, so equal weights fall through to the
    // lose key.
    expect(goalTextKey(current, target)).toBe(key);
  });
});

describe('buildTextSpans', () => {
  // Puts brackets round highlighted runs, so one array comparison checks the text, the order and
  // the highlighting together.
  const highlighted = (sentence: string, weight: string) =>
    buildTextSpans(sentence, weight).map((s) => (s.highlighted ? `[${s.text}]` : s.text));

  it.each([
    {
      name: 'both parts in the sentence',
      sentence: '87% of women like you lose 10 kg with this plan',
      expected: ['[87%]', ' of women like you lose ', '[10 kg]', ' with this plan'],
    },
    {
      name: 'the weight before the percentage',
      sentence: 'Lose 10 kg: 87% did',
      expected: ['Lose ', '[10 kg]', ': ', '[87%]', ' did'],
    },
    { name: 'neither part', sentence: 'A plan for you', expected: ['A plan for you'] },
    { name: 'an empty sentence', sentence: '', expected: [] },
  ])('$name', ({ sentence, expected }) => {
    // A sentence that opens with the percentage must not yield an empty plain run before it, and
    // an empty sentence never enters the loop, so it gives no spans.
    expect(highlighted(sentence, '10 kg')).toEqual(expected);
  });
});

describe('the plan content', () => {
  it.each([
    { gender: 'female', current: 68, target: 60, expected: '150-250 kcal/day' },
    { gender: 'female', current: 60, target: 68, expected: '250-350 kcal/day' },
    { gender: 'female', current: 68, target: 68, expected: '200-300 kcal/day' },
    { gender: 'preferNotToSay', current: 68, target: 60, expected: '150-250 kcal/day' },
    { gender: undefined, current: 68, target: 60, expected: '150-250 kcal/day' },
    { gender: 'male', current: 68, target: 60, expected: '200-300 kcal/day' },
    { gender: 'male', current: 60, target: 68, expected: '300-400 kcal/day' },
    { gender: 'male', current: 68, target: 68, expected: '250-350 kcal/day' },
  ] as const)(
    'the calorie range of a $gender user from $current to $target kg',
    ({ gender, current, target, expected }) => {
      // The base is the lower end and the upper end is a hundred more: a male user going from 60
      // to 68 kg has base 300 and reads 300-400. Every gender but male, undefined included, shares
      // the other set of bases.
      expect(
        calorieRangeText(dailyCalorieBase(gender, current, target), 'kcal/day', english),
      ).toBe(
        expected,
      );
    },
  );

  it('calorieRangeText keeps the base to 100..500', () => {
    // The clamp acts on the base before the hundred is added, so 900 becomes 500 and the upper end
    // may reach 600.
    expect([calorieRangeText(20, 'kcal', english), calorieRangeText(900, 'kcal', english)]).toEqual([
      '100-200 kcal',
      '500-600 kcal',
    ]);
  });

  it.each([
    {
      name: 'two areas in selection order',
      areas: ['roundGlutes', 'slimBelly'],
      expected: [
        'focus_area_enum.short_name.round_glutes',
        'focus_area_enum.short_name.slim_belly',
      ],
    },
    {
      name: 'four areas without the full body',
      areas: ['athleticArms', 'slimBelly', 'roundGlutes', 'slimLegs'],
      expected: ['focus_area_enum.full_body_slimming'],
    },
    {
      name: 'the full body among others',
      areas: ['slimBelly', 'fullBodySlimming'],
      expected: ['focus_area_enum.full_body_slimming'],
    },
  ] as const)('targetAreaKeys with $name', ({ areas, expected }) => {
    // Four areas pass the limit of three and collapse into the full-body key, even though none of
    // them is the full body.
    expect(targetAreaKeys(areas)).toEqual(expected);
  });

  it('planContentOverlays stacks the chosen areas in their fixed order, the full body none', () => {
    // The input is out of order on purpose: the result follows the fixed overlay order, so the
    // belly comes before the glutes.
    expect(planContentOverlays(['roundGlutes', 'fullBodySlimming', 'slimBelly'])).toEqual([
      'assets/images/onboarding/get_my_plan/plan_content/slim_belly_stroke.png',
      'assets/images/onboarding/get_my_plan/plan_content/round_glutes_stroke.png',
    ]);
  });

  it.each([
    { place: 'chair', stages: ['chair', 'chair', 'chair', 'chair'] },
    { place: 'none', stages: ['yoga_mat', 'chair', 'couch_and_bed', 'yoga_mat'] },
    { place: undefined, stages: ['yoga_mat', 'chair', 'couch_and_bed', 'yoga_mat'] },
  ] as const)('planReviewPictures for the place $place', ({ place, stages }) => {
    const pictures = planReviewPictures(place);
    expect(pictures).toHaveLength(16);
    stages.forEach((folder, stage) => {
      // Picture numbers run on across the stages, four to each: stage index 2 covers 9 to 12,
      // found at array indexes 8 to 11.
      for (let n = stage * 4 + 1; n <= stage * 4 + 4; n++) {
        expect(pictures[n - 1]).toBe(
          `assets/images/onboarding/get_my_plan/plan_review/${folder}/${n}.png`,
        );
      }
    });
  });
});

describe('the calendar', () => {
  // Wednesday 4 March 2026, in the afternoon.
  const now = new Date(2026, 2, 4, 15, 0);

  it('isWorkoutDay marks three days on, one off, two on, one off from tomorrow', () => {
    // Index 0 is today and index 1 is day 0 of the pattern. Index 4 is day 3 and index 7 is day 6,
    // both rest days; index 8 starts the next round of seven.
    const marks = Array.from({ length: 15 }, (_, i) =>
      isWorkoutDay(new Date(2026, 2, 4 + i), now) ? 'x' : '.',
    ).join('');
    // Today, then Thu Fri Sat on, Sun off, Mon Tue on, Wed off, and again.
    expect(marks).toBe('.xxx.xx.xxx.xx.');
  });

  it.each([
    { name: 'a Sunday', target: new Date(2026, 2, 15, 15), weeks: 2 },
    { name: 'a Monday', target: new Date(2026, 2, 16, 15), weeks: 3 },
  ])('weekStarts ends with the week of a target on $name', ({ target, weeks }) => {
    // The weeks begin on Monday 2 March. A target on Sunday the 15th still belongs to the week of
    // the 9th, while one a day later opens a third week.
    const starts = weekStarts(now, target);
    expect(starts).toHaveLength(weeks);
    expect(starts[0]).toEqual(new Date(2026, 2, 2));
    expect(starts.every((d) => d.getDay() === 1)).toBe(true);
  });

  it('calendarDayCell dims the days before today and after the target, but not these two', () => {
    const target = new Date(2026, 2, 11, 15);
    const cell = (day: number) => calendarDayCell(new Date(2026, 2, day), now, target);
    // Cells compare by their midnight, so at 15:00 today already counts as past and stays at full
    // opacity only through its own exception. The 11th begins before the target's 15:00 and is in
    // range; the 12th begins after it.
    expect([2, 3, 4, 5, 11, 12].map((d) => cell(d).opacity)).toEqual([0.4, 0.4, 1, 1, 1, 0.4]);
    // The 12th would be a workout day by the pattern, seven days after tomorrow, but lies beyond
    // the target and so is not marked.
    expect([cell(4).isToday, cell(11).isTarget, cell(4).isWorkout, cell(12).isWorkout]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The first-of-month flag does not depend on the range: 1 April is past the target and still
    // carries it.
    expect(calendarDayCell(new Date(2026, 3, 1), now, target).isFirstOfMonth).toBe(true);
  });
});
