/*
 * Pins the pure calculations behind the target-weight graphs with fixed inputs, without rendering
 * a component. The cases follow the data from the weights to the direction, the goal's text and
 * the two dates, and then to the labels that a moment of the drawing reveals. Clock and locale are
 * passed in, so the results do not depend on the day or on the machine's language.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { WeightUnitEnum } from '../../../../model/enums/weight_unit_enum';
import { formatNumber } from '../../../../platform/localisation/number_format';
import {
  GRAPH_LABEL_TIMINGS,
  goalWeightInUnit,
  graphDirection,
  graphLabelsShown,
  targetWeightDates,
  weightText,
  type GraphLabelsShown,
} from './target_weight_graph_values';

describe('graphDirection', () => {
  // Equality is the edge that matters: only a goal strictly above the current weight rises, so 68
  // to 68 takes the falling graph.
  it.each([
    { name: 'a goal above rises', current: 68, goal: 68.1, expected: 'goesUp' },
    { name: 'an equal goal falls', current: 68, goal: 68, expected: 'flowDown' },
    { name: 'a goal below falls', current: 68, goal: 60, expected: 'flowDown' },
  ])('$name', ({ current, goal, expected }) => {
    expect(graphDirection(current, goal)).toBe(expected);
  });
});

describe('the goal text', () => {
  // Pounds are whole numbers held within limits: 68 kg is about 149.9 lb and reads 150, 10 kg is
  // about 22 lb but reads 51, and 300 kg is about 661 lb but reads 500. Kilograms keep one
  // decimal, and 59.55 must read 59.5, not 59.6.
  it.each<{ kg: number; unit: WeightUnitEnum; expected: string }>([
    { kg: 60, unit: 'kg', expected: '60' },
    { kg: 59.5, unit: 'kg', expected: '59.5' },
    { kg: 59.55, unit: 'kg', expected: '59.5' },
    { kg: 68, unit: 'lbs', expected: '150' },
    { kg: 60, unit: 'lbs', expected: '132' },
    { kg: 10, unit: 'lbs', expected: '51' },
    { kg: 300, unit: 'lbs', expected: '500' },
  ])('$kg kg in $unit reads $expected', ({ kg, unit, expected }) => {
    expect(
      weightText(goalWeightInUnit(kg, unit), (value, pattern) => formatNumber(value, pattern, 'en')),
    ).toBe(expected);
  });
});

describe('targetWeightDates', () => {
  // Months count from zero, so 2 is March. Noon leaves room on both sides, so an hour's clock
  // change within the counted days cannot move the result to another date.
  const now = new Date(2026, 2, 1, 12, 0);
  const dayText = (date: Date) => format(date, 'd MMMM');

  // The change is (100 - 70) / 100 = 30 %, which is above the 25 % limit. From 1 March, 120 days
  // lead to 29 June and 150 days to 29 July.
  it('counts 150 and 120 days from 1 March for a change above 25 %', () => {
    const dates = targetWeightDates(
      { currentWeightInKg: 100, heightInCm: 170, goalWeightInKg: 70 },
      now,
    );
    expect([dayText(dates.later), dayText(dates.earlier)]).toEqual(['29 July', '29 June']);
  });

  // No change in weight still gives two different dates in the future, 1 + 14 = 15 March and 1 +
  // 10 = 11 March.
  it('counts 14 and 10 days for equal weights', () => {
    const dates = targetWeightDates(
      { currentWeightInKg: 68, heightInCm: 170.2, goalWeightInKg: 68 },
      now,
    );
    expect([dayText(dates.later), dayText(dates.earlier)]).toEqual(['15 March', '11 March']);
  });
});

describe('graphLabelsShown', () => {
  const hidden: GraphLabelsShown = { today: false, date: false };
  // The moments sit on the thresholds, which are inclusive: 149 ms is still hidden and 150 ms is
  // shown. Each case starts from both labels hidden, so the one at 600 ms also proves that a
  // single late frame can reveal both at once.
  it.each([
    { graph: 'one', direction: 'flowDown', at: 149, expected: { today: false, date: false } },
    { graph: 'one', direction: 'flowDown', at: 150, expected: { today: true, date: false } },
    { graph: 'one', direction: 'flowDown', at: 600, expected: { today: true, date: true } },
    { graph: 'one', direction: 'goesUp', at: 75, expected: { today: true, date: false } },
    { graph: 'one', direction: 'goesUp', at: 425, expected: { today: true, date: true } },
    { graph: 'two', direction: 'flowDown', at: 0, expected: { today: true, date: false } },
    { graph: 'two', direction: 'goesUp', at: 375, expected: { today: true, date: true } },
  ] as const)(
    'graph $graph $direction at $at ms shows $expected',
    ({ graph, direction, at, expected }) => {
      expect(graphLabelsShown(GRAPH_LABEL_TIMINGS[graph][direction], at, hidden)).toEqual(expected);
    },
  );

  // At 0 ms the time alone would show neither label, so the result has to come from the previous
  // state. `toBe` checks identity, not just equal content, because the graphs pass this value to a
  // state setter at every frame and an equal copy would cause a render each time.
  it('keeps a shown label shown and hands back the same value when nothing changes', () => {
    const shown = { today: true, date: true };
    expect(graphLabelsShown(GRAPH_LABEL_TIMINGS.one.flowDown, 0, shown)).toBe(shown);
  });
});
