/*
 * Checks the calculations behind the profile cards as plain functions, without rendering. Logs
 * reduced to a date and calories go into the weekly and streak maps, and the weekly map in turn
 * feeds the chart model. Days are identified by the timestamp of their local start, so the dates
 * are built from local parts and the daylight-saving cases set the time zone first. The BMI,
 * weight and status cases are tables of inputs at and around each limit.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { ActivityLogModel } from '../../../model/activity_log_model';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import { weeklyCaloriesMap } from '../controllers/calories_burned_controller';
import { sevenDayWindow, weeksBefore } from '../controllers/card_log_streams';
import { stepsToCalories } from '../controllers/steps_to_calories';
import { weekStreakMap } from '../controllers/workout_result_log_streak_controller';
import { bmiBand, bmiMarkerPosition, colorAtPosition } from '../../../widgets/bmi/bmi_scale';
import { burnedCaloriesChartModel } from './burned_calories_chart_model';
import { totalBurnedCaloriesStatusKey } from './total_burned_calories';
import { weightProgress, WeightWidgetTextKeys } from './weight_progress';

const log = (date: Date, caloriesBurned = 0) => ({ date, caloriesBurned });
/**
 * The cast through `unknown` turns off type checking: a function that starts reading another field
 * of the log would get undefined here.
 */
const workouts = (...logs: ReturnType<typeof log>[]) => logs as unknown as WorkoutResultLogModel[];
const activities = (...logs: ReturnType<typeof log>[]) => logs as unknown as ActivityLogModel[];

describe('steps to calories', () => {
  // 20 steps make 1 kcal and the rest is dropped: 39 gives 1 and 2010 gives 100. For -5 the result
  // must be plain 0, as `toBe` tells 0 from -0.
  it.each([
    [-5, 0],
    [0, 0],
    [19, 0],
    [20, 1],
    [39, 1],
    [2010, 100],
  ])('%i steps give %i kcal', (steps, kcal) => {
    expect(stepsToCalories(steps)).toBe(kcal);
  });
});

describe('weekly calories map and chart', () => {
  // Wednesday 10 June 2026.
  const now = new Date(2026, 5, 10, 15, 0);
  // The window ends on the given day, so it starts on Thursday 4 June.
  const { start } = sevenDayWindow(now);

  it('adds workouts, activities and steps per day and ignores days outside the window', () => {
    const day = new Date(2026, 5, 8);
    // 8 June gets 40 from the workout, 60 from the activity and 100 from 2010 steps. The 500 of 1
    // June lies before the window.
    const map = weeklyCaloriesMap(
      workouts(log(new Date(2026, 5, 8, 9), 40), log(new Date(2026, 5, 1, 9), 500)),
      activities(log(new Date(2026, 5, 8, 20), 60)),
      new Map([[day.getTime(), stepsToCalories(2010)]]),
      start,
    );
    // Days without a log have their key too, in calendar order; the chart draws its bars in this
    // order.
    expect([...map.keys()]).toEqual(
      [4, 5, 6, 7, 8, 9, 10].map((d) => new Date(2026, 5, d).getTime()),
    );
    expect(map.get(day.getTime())).toBe(200);
    // The total equals that one day, so the 500 was not moved to another day.
    expect([...map.values()].reduce((a, b) => a + b)).toBe(200);
  });

  it('shows seven zero bars with a range to 100, empty labels and today last', () => {
    const model = burnedCaloriesChartModel(weeklyCaloriesMap([], [], new Map(), start), 'kcal');
    expect(model.bars.map((b) => b.kcal)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // A range of 0 would make the chart divide by zero when it places its bars.
    expect(model.maxY).toBe(100);
    expect(model.leftLabels.map((l) => l.value)).toEqual([0, 25, 50, 75, 100]);
    expect(model.leftLabels.every((l) => l.text === '')).toBe(true);
    expect(model.weekdayKeys[0]).toBe('day_of_week_enum_short.thursday');
    expect(model.weekdayKeys[6]).toBe('day_of_week_enum_short.wednesday');
  });

  it('labels every quarter of the largest bar, truncated', () => {
    // The keys need only differ: the model makes one bar per entry and asks for neither seven days
    // nor midnights.
    const days = new Map([
      [start.getTime(), 0],
      [start.getTime() + 1, 0],
    ]);
    days.set(new Date(2026, 5, 5).getTime(), 250);
    const model = burnedCaloriesChartModel(days, 'kcal');
    expect(model.maxY).toBe(250);
    // A quarter of 250 is 62.5, so the labels for 62.5 and 187.5 lose their fraction instead of
    // rounding up.
    expect(model.leftLabels.map((l) => l.text)).toEqual([
      '0 kcal',
      '62 kcal',
      '125 kcal',
      '187 kcal',
      '250 kcal',
    ]);
  });
});

describe('streak window', () => {
  const now = new Date(2026, 5, 10, 12);
  const { start } = sevenDayWindow(now);

  it('runs Thursday to Wednesday and lights one flame per day with a workout', () => {
    // Two workouts on 9 June light a single day, and five past midnight already counts for the
    // 10th. The one on 3 June is a Wednesday like the 10th, but falls before the window.
    const map = weekStreakMap(
      workouts(
        log(new Date(2026, 5, 9, 23, 30)),
        log(new Date(2026, 5, 9, 8)),
        log(new Date(2026, 5, 10, 0, 5)),
        log(new Date(2026, 5, 3, 12)),
      ),
      start,
    );
    // `getDay` counts from Sunday as 0, so this reads Thursday to Wednesday.
    expect([...map.keys()].map((k) => new Date(k).getDay())).toEqual([4, 5, 6, 0, 1, 2, 3]);
    expect([...map.values()]).toEqual([false, false, false, false, false, true, true]);
  });

  describe('across a change of daylight-saving time', () => {
    const tz = process.env['TZ'];
    afterAll(() => {
      process.env['TZ'] = tz;
    });

    // Months count from 0, so [2026, 3, 1] is 1 April. `back` is the day one week earlier and
    // `first` the day of the month on which the window starts.
    it.each([
      // Clocks go forward on 29 March 2026 in Berlin.
      { zone: 'Europe/Berlin', date: [2026, 3, 1, 0, 30], back: 'Wed Mar 25 2026', first: 26 },
      // Clocks go back on 25 October 2026 in Berlin.
      { zone: 'Europe/Berlin', date: [2026, 9, 28, 23, 30], back: 'Wed Oct 21 2026', first: 22 },
      // Clocks went from midnight to 01:00 on 4 November 2018 in Sao Paulo.
      { zone: 'America/Sao_Paulo', date: [2018, 10, 7, 0, 30], back: 'Wed Oct 31 2018', first: 1 },
      // Clocks went from midnight back to 23:00 on 17 February 2019 in Sao Paulo.
      {
        zone: 'America/Sao_Paulo',
        date: [2019, 1, 20, 23, 30],
        back: 'Wed Feb 13 2019',
        first: 14,
      },
    ])(
      'keeps seven calendar days and steps whole calendar weeks in $zone before $back',
      ({ zone, date, back, first }) => {
        // Has to come before any date is made in the case, since local parts are worked out in the
        // zone set at that moment.
        process.env['TZ'] = zone;
        const [year, month, day, hour, minute] = date as [number, number, number, number, number];
        // Hides the outer `now`, which was built before the zone changed.
        const now = new Date(year, month, day, hour, minute);
        // The clock time must survive the step. From 1 April 00:30 in Berlin, going back 168 hours
        // would give 24 March 23:30, not 25 March 00:30.
        const stepped = weeksBefore(now, 1);
        expect([stepped.toDateString(), stepped.getHours(), stepped.getMinutes()]).toEqual([
          back,
          hour,
          minute,
        ]);
        const days = [...weeklyCaloriesMap([], [], new Map(), sevenDayWindow(now).start).keys()];
        expect(days).toHaveLength(7);
        expect(new Date(days[0]!).getDate()).toBe(first);
        // Adding 24 hours to the midnight that opens a 25-hour day stays on the same date, which
        // would show up here as a repeated day.
        expect(new Set(days.map((d) => new Date(d).toDateString())).size).toBe(7);
        expect(new Date(days[6]!).toDateString()).toBe(now.toDateString());
      },
    );
  });
});

describe('BMI scale', () => {
  // 14, 25 and 36 belong to the band that ends or starts there as listed. 25.04 is overweight, so
  // the value is not rounded to one decimal first.
  it.each([
    [13.99, 'underweight'],
    [14, 'healthy'],
    [25, 'healthy'],
    [25.01, 'overweight'],
    [25.04, 'overweight'],
    [36, 'overweight'],
    [36.01, 'obese'],
  ])('BMI %f is %s', (bmi, band) => {
    expect(bmiBand(bmi)).toBe(band);
  });

  it('puts the marker at the ends in blue and red, and 25 half way between green and orange', () => {
    // Values beyond the scale stop at its ends, 0 and the full width of 300.
    expect(bmiMarkerPosition(2, 300)).toBe(0);
    expect(colorAtPosition(bmiMarkerPosition(2, 300), 300).value).toBe(0xff59bcff);
    expect(bmiMarkerPosition(60, 300)).toBe(300);
    expect(colorAtPosition(300, 300).value).toBe(0xffe61400);
    const x = bmiMarkerPosition(25, 300);
    expect(x).toBeCloseTo(149.8, 1);
    // t ≈ 0.513 between green 6FD114 and orange FB8E4A.
    const c = colorAtPosition(x, 300).value;
    // Takes the red channel out of the ARGB value: 111 + 140 * 0.513 rounds to 183.
    expect((c >>> 16) & 0xff).toBe(Math.round(0x6f + (0xfb - 0x6f) * ((x / 300 - 0.33) / 0.33)));
    expect(colorAtPosition(Number.NaN, 300).value).toBe(0xffe61400);
  });
});

describe('weight progress', () => {
  // The three numbers are start, current and goal. From 80 to 75 with goal 70 is 5 of 10, a fill
  // of 0.5; moving away from the goal, 60 to 62 with goal 55, gives 0 and not a negative fill.
  it.each([
    ['lost in kg', 80, 75, 70, 'kg', WeightWidgetTextKeys.lost, 5, 0.5, true],
    ['lost in pounds', 80, 75, 70, 'lbs', WeightWidgetTextKeys.lost, 11, 0.5, true],
    ['gained', 60, 62, 55, 'kg', WeightWidgetTextKeys.gained, 2, 0, true],
    ['reached', 80, 70, 70, 'kg', WeightWidgetTextKeys.reached, 10, 1, false],
  ] as const)('%s', (_, s, c, g, unit, key, difference, fill, showCurrent) => {
    const p = weightProgress(s, c, g, unit);
    expect(p.headline).toEqual({ key, difference });
    expect(p.fill).toBeCloseTo(fill, 2);
    expect(p.showCurrent).toBe(showCurrent);
  });

  it('shows pounds as whole numbers and no headline when nothing changed', () => {
    const p = weightProgress(80, 75, 70, 'lbs');
    expect([p.start, p.current, p.goal]).toEqual([176, 165, 154]);
    // Start equals goal, so there is no distance to divide by; the bar must count as full.
    const same = weightProgress(70, 70, 70, 'kg');
    expect(same.headline).toBeUndefined();
    expect(same.fill).toBe(1);
  });
});

describe("today's calories status line", () => {
  // Reaching the goal exactly is enough, and going past it keeps the same line; only a total of 0
  // asks the user to begin.
  it.each([
    [0, 300, 'ready_for_today_workout'],
    [150, 300, 'keep_going'],
    [300, 300, 'goal_achieved'],
    [450, 300, 'goal_achieved'],
  ])('%i of %i', (total, goal, key) => {
    expect(totalBurnedCaloriesStatusKey(total, goal)).toBe(
      `profile_screen.total_burned_calories.${key}`,
    );
  });
});
