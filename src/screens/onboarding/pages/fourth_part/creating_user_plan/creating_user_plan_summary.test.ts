/*
 * Pins down how the summary functions word the user's answers, above all at the edges: a gender
 * not told, a missing weight, and BMI values on either side of each band limit.
 */
import { describe, expect, it } from 'vitest';
import {
  bmiIntervalTitle,
  bmiOf,
  fitnessLevelEmoji,
  genderPicture,
  personalInfoText,
} from './creating_user_plan_summary';

/**
 * The angle brackets show that a text went through `translate`, and with which key.
 */
const translate = (key: string) => `<${key}>`;

describe('the creating-plan summary', () => {
  it.each([
    { gender: 'female', expected: '<gender_enum.female>, 25' },
    { gender: 'male', expected: '<gender_enum.male>, 25' },
    { gender: 'preferNotToSay', expected: '25' },
    { gender: undefined, expected: '25' },
  ] as const)('personalInfoText for $gender', ({ gender, expected }) => {
    // The age is cut, not rounded: 25.6 reads as 25.
    expect(personalInfoText(gender, 25.6, translate)).toBe(expected);
  });

  it('genderPicture shows the female picture unless the user is a man', () => {
    expect([
      genderPicture('male'),
      genderPicture('preferNotToSay'),
      genderPicture(undefined),
    ]).toEqual([
      'assets/images/gender_enum/male.png',
      'assets/images/gender_enum/female.png',
      'assets/images/gender_enum/female.png',
    ]);
  });

  it('fitnessLevelEmoji by level', () => {
    expect(
      ['advanced', 'intermediate', 'beginner'].map((l) => fitnessLevelEmoji(l as never)),
    ).toEqual(['🚀', '🔥', '💦']);
  });

  // The limits 14, 25 and 36 belong to the healthy, healthy and overweight bands in turn.
  it.each([
    { bmi: 13.99, band: 'underweight' },
    { bmi: 14, band: 'healthy' },
    { bmi: 25, band: 'healthy' },
    { bmi: 25.01, band: 'overweight' },
    { bmi: 36, band: 'overweight' },
    { bmi: 36.01, band: 'obese' },
    { bmi: Number.NaN, band: 'obese' },
  ])('bmiIntervalTitle of $bmi is $band', ({ bmi, band }) => {
    expect(bmiIntervalTitle(bmi, translate)).toBe(`<profile_screen.bmi_widget.intervals.${band}>`);
  });

  it('the answers’ defaults give a BMI shown as 23.5', () => {
    // 68 / 1.702² is about 23.47, which one decimal place turns into 23.5.
    expect(bmiOf(68, 170.2).toFixed(1)).toBe('23.5');
    expect(bmiOf(undefined, 170.2)).toBeNaN();
  });
});
