/*
 * Checks the three nested levels of a meal plan together: plan, day and meal. Documents go in
 * through MealPlanModel.fromJson, which decodes the inner levels, so error paths and default flags
 * are tested through the whole chain. Completion and copying are tested on instances built
 * directly.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { MealPlanItemModel } from './meal_plan_item_model';
import { MealPlanModel } from './meal_plan_model';
import { MealPlanSubItemModel } from './meal_plan_sub_item_model';

/**
 * Months count from 0, so this is 6 May at 08:00 local time.
 */
const createdAt = new Date(2024, 4, 6, 8);
/**
 * Midnight of the plan's day: index 0 is 6 May and index 3 is 9 May.
 */
const day = (dayIndex: number) => new Date(2024, 4, 6 + dayIndex);

/**
 * Leaves out isLogged on the second meal and isPlanEndedEventLogged on the plan, so that both
 * defaults are exercised. The second day has an empty meal list, which is valid, unlike an absent
 * one.
 */
function planDocument() {
  return {
    mealPlanItems: [
      {
        mealPlanSubItems: [{ mealID: 'r-1', isLogged: true }, { mealID: 'r-2' }],
        dayIndex: 0,
        date: Timestamp.fromDate(day(0)),
      },
      { mealPlanSubItems: [], dayIndex: 1, date: Timestamp.fromDate(day(1)) },
    ],
    createdAt: Timestamp.fromDate(createdAt),
  };
}

/**
 * Builds one meal per flag, with ids from r-0 up; called without arguments it gives a day without
 * meals.
 */
const meals = (...logged: boolean[]) =>
  logged.map((isLogged, i) => new MealPlanSubItemModel(`r-${i}`, isLogged));

describe('MealPlanModel', () => {
  // Timestamps go in, but plain Date objects come out, since toJson passes on the dates it holds.
  it('fromJson reads days and meals, absent flags as false', () => {
    const plan = MealPlanModel.fromJson(planDocument());
    expect(plan.toJson()).toEqual({
      mealPlanItems: [
        {
          mealPlanSubItems: [
            { mealID: 'r-1', isLogged: true },
            { mealID: 'r-2', isLogged: false },
          ],
          dayIndex: 0,
          date: day(0),
        },
        { mealPlanSubItems: [], dayIndex: 1, date: day(1) },
      ],
      createdAt,
      isPlanEndedEventLogged: false,
    });
  });

  // Each message starts with the path to the bad value, with list positions from 0, which proves
  // that every level hands its path down. Values are read in constructor order and the first bad
  // one throws, so each document has a single fault. Some dates here are plain Date objects, which
  // the reader takes as well as timestamps.
  it.each([
    {
      name: 'absent days',
      document: { createdAt },
      error: 'MealPlanModel.mealPlanItems: Expected a list, got nothing',
    },
    {
      name: 'an absent creation time',
      document: { mealPlanItems: [] },
      error: 'MealPlanModel.createdAt: Expected a timestamp, got nothing',
    },
    {
      name: 'a logged flag as text',
      document: { mealPlanItems: [], createdAt, isPlanEndedEventLogged: 'no' },
      error: 'MealPlanModel.isPlanEndedEventLogged: Expected true or false, got "no"',
    },
    {
      name: 'a fractional day index',
      document: {
        createdAt,
        mealPlanItems: [{ mealPlanSubItems: [], dayIndex: 0.5, date: createdAt }],
      },
      error: 'MealPlanModel.mealPlanItems[0].dayIndex: Expected a whole number, got 0.5',
    },
    {
      name: 'a day without its date',
      document: { createdAt, mealPlanItems: [{ mealPlanSubItems: [], dayIndex: 0 }] },
      error: 'MealPlanModel.mealPlanItems[0].date: Expected a timestamp, got nothing',
    },
    {
      name: 'a meal without its recipe',
      document: {
        createdAt,
        mealPlanItems: [{ mealPlanSubItems: [{ isLogged: true }], dayIndex: 0, date: createdAt }],
      },
      error:
        'MealPlanModel.mealPlanItems[0].mealPlanSubItems[0].mealID: Expected text, got nothing',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    expect(() => MealPlanModel.fromJson(document)).toThrow(error);
  });

  // The empty case is true because every() on an empty array is true.
  it.each([
    { name: 'three logged meals', meals: meals(true, true, true), completed: true },
    { name: 'two of three logged', meals: meals(true, false, true), completed: false },
    { name: 'no meals', meals: meals(), completed: true },
  ])('a day with $name is complete: $completed', ({ meals, completed }) => {
    expect(new MealPlanItemModel(meals, 0, day(0)).isCompleted).toBe(completed);
  });

  // The first plan has a day without meals, which must not hold back completion.
  it.each([
    { name: 'every day is complete', days: [meals(true), meals()], completed: true },
    { name: 'one day is not', days: [meals(true), meals(false)], completed: false },
    { name: 'it has no days', days: [], completed: true },
  ])('a plan is complete when $name', ({ days, completed }) => {
    const items = days.map(
      (dayMeals, dayIndex) => new MealPlanItemModel(dayMeals, dayIndex, day(dayIndex)),
    );
    expect(new MealPlanModel(items, createdAt, false).isCompleted).toBe(completed);
  });

  // Uses index 3 and an ended flag of true, so a copy that fell back to 0 or false would fail the
  // comparison.
  it('copies change only the given part', () => {
    const meal = new MealPlanSubItemModel('r-1', false).copyWith(true);
    const item = new MealPlanItemModel([], 3, day(3)).copyWith([meal]);
    const plan = new MealPlanModel([], createdAt, true).copyWith([item]);
    expect(
      plan.equals(
        new MealPlanModel(
          [new MealPlanItemModel([new MealPlanSubItemModel('r-1', true)], 3, day(3))],
          createdAt,
          true,
        ),
      ),
    ).toBe(true);
  });
});
