import { describe, expect, it } from 'vitest';
import {
  AGE_VALUES,
  DAILY_CALORIE_GOAL_VALUES,
  DEFAULT_AGE,
  STEP_GOAL_VALUES,
} from './wheel_picker_values';

describe('wheel picker values', () => {
  it.each([
    { name: 'ages', values: AGE_VALUES, first: 5, last: 80, count: 76 },
    { name: 'calorie goals', values: DAILY_CALORIE_GOAL_VALUES, first: 200, last: 5000, count: 97 },
    { name: 'step goals', values: STEP_GOAL_VALUES, first: 250, last: 90000, count: 360 },
  ])('$name run from $first to $last in $count rows', ({ values, first, last, count }) => {
    expect([values.valueAt(0), values.valueAt(values.count - 1), values.count]).toEqual([
      first,
      last,
      count,
    ]);
  });

  it.each([
    { name: 'the default age starts on 25', values: AGE_VALUES, start: DEFAULT_AGE, shown: 25 },
    { name: 'an age above 80 starts on 80', values: AGE_VALUES, start: 95, shown: 80 },
    {
      name: 'a goal of 333 kcal starts on 300',
      values: DAILY_CALORIE_GOAL_VALUES,
      start: 333,
      shown: 300,
    },
    {
      name: 'a goal of 150 kcal starts on 200',
      values: DAILY_CALORIE_GOAL_VALUES,
      start: 150,
      shown: 200,
    },
    {
      name: 'a goal of 6000 kcal starts on 5000',
      values: DAILY_CALORIE_GOAL_VALUES,
      start: 6000,
      shown: 5000,
    },
    { name: 'a goal of 100 steps starts on 250', values: STEP_GOAL_VALUES, start: 100, shown: 250 },
    {
      name: 'a goal of 100000 steps starts on 90000',
      values: STEP_GOAL_VALUES,
      start: 100000,
      shown: 90000,
    },
    {
      name: 'a goal of 10100 steps starts on 10000',
      values: STEP_GOAL_VALUES,
      start: 10100,
      shown: 10000,
    },
  ])('rowOf: $name', ({ values, start, shown }) => {
    expect(values.valueAt(values.rowOf(start))).toBe(shown);
  });

  it('rowOf rejects a value that is not a number', () => {
    expect(() => DAILY_CALORIE_GOAL_VALUES.rowOf(Number.NaN)).toThrow(
      'Expected a wheel value to be a finite number, got NaN',
    );
  });
});
