/*
 * Checks the plain functions behind the BMI card and the weight-change card, without rendering
 * either. Both choose their texts from a rounded value, so most rows sit close to a limit where
 * rounding decides the outcome. The BMI rows go through height and weight, and the weight-change
 * rows start from two weights and follow one change through its headline, colour, risks and texts.
 */
import { describe, expect, it } from 'vitest';
import { bmiCategory } from './bmi_category';
import {
  cautionDescriptionKey,
  showsRisks,
  weightChange,
  weightChangeDescriptionKey,
  weightChangeHeadline,
  weightChangeHeadlineColor,
} from './weight_loss_category';

/** The weight in kg that gives the BMI at a height of 100 cm. */
const at100cm = (bmi: number) => bmiCategory(100, bmi);

describe('bmiCategory', () => {
  // The rows stand on both sides of the limits. 19.94 rounds to 19.9 and stays in the lowest band,
  // while 19.96 becomes 20.0 and leaves it. 25.04 and 30.04 round down to 25.0 and 30.0, which
  // still belong to the lower band, and 30.06 becomes 30.1 and moves to the last one.
  it.each([
    {
      bmi: 19.94,
      text: '19.9',
      key: 'bmi_category.build_strength_and_vitality_every_day',
      color: 0xffffc278,
    },
    {
      bmi: 19.96,
      text: '20.0',
      key: 'bmi_category.stay_active_and_keep_thriving',
      color: 0xff6fd114,
    },
    {
      bmi: 25.04,
      text: '25.0',
      key: 'bmi_category.stay_active_and_keep_thriving',
      color: 0xff6fd114,
    },
    {
      bmi: 30.0,
      text: '30.0',
      key: 'bmi_category.progress_starts_with_small_steps',
      color: 0xfffb8e4a,
    },
    {
      bmi: 30.04,
      text: '30.0',
      key: 'bmi_category.progress_starts_with_small_steps',
      color: 0xfffb8e4a,
    },
    {
      bmi: 30.06,
      text: '30.1',
      key: 'bmi_category.transform_your_health_one_step_at_a_time',
      color: 0xffe61400,
    },
  ])('BMI $bmi shows $text', ({ bmi, text, key, color }) => {
    const category = at100cm(bmi);
    expect(category.text).toBe(text);
    expect(category.textKey).toBe(key);
    // Compared by value, because the band builds a new Color on each call and two objects would
    // never be identical.
    expect(category.color.value).toBe(color);
  });

  it('gives no text for a height of zero and a weight of zero', () => {
    // 0 / 0 is NaN, which no band comparison could sort, so bmiCategory returns early with an
    // empty key.
    expect(bmiCategory(0, 0).textKey).toBe('');
  });
});

describe('weight-change card', () => {
  // The percentage is taken of the current weight: 50 to 60 kg is 10 / 50 = 20 %. A loss of 17.5 %
  // rounds to 18 and shows the risks, while 17 does not. A loss of 0.4 % rounds to 0 and shares
  // the description of no change, though its headline still says lose. Equal weights read as a
  // gain of 0.
  it.each([
    {
      name: '100 to 82.5 kg',
      current: 100,
      goal: 82.5,
      headline: { key: 'weight_loss_category.lose', arg: '18' },
      color: 0xfffb8e4a,
      risks: true,
      description: 'weight_loss_category.lose_22_5',
      caution: 'weight_loss_category.caution_description_lose_22_5',
    },
    {
      name: '100 to 83 kg',
      current: 100,
      goal: 83,
      headline: { key: 'weight_loss_category.lose', arg: '17' },
      color: 0xff6fd114,
      risks: false,
      description: 'weight_loss_category.lose_17_5',
      caution: 'weight_loss_category.caution_description_lose_22_5',
    },
    {
      name: '50 to 60 kg',
      current: 50,
      goal: 60,
      headline: { key: 'weight_loss_category.gain', arg: '20' },
      color: 0xfffb8e4a,
      risks: true,
      description: 'weight_loss_category.gain_22_5',
      caution: 'weight_loss_category.caution_description_gain_22_5',
    },
    {
      name: 'no change',
      current: 68,
      goal: 68,
      headline: { key: 'weight_loss_category.gain', arg: '0' },
      color: 0xff6fd114,
      risks: false,
      description: 'weight_loss_category.0',
      caution: 'weight_loss_category.caution_description_lose_22_5',
    },
    {
      name: '100 to 99.6 kg',
      current: 100,
      goal: 99.6,
      headline: { key: 'weight_loss_category.lose', arg: '0' },
      color: 0xff6fd114,
      risks: false,
      description: 'weight_loss_category.0',
      caution: 'weight_loss_category.caution_description_lose_22_5',
    },
    {
      name: '100 to 60 kg',
      current: 100,
      goal: 60,
      headline: { key: 'weight_loss_category.lose', arg: '40' },
      color: 0xfffb8e4a,
      risks: true,
      description: 'weight_loss_category.lose_27_5_plus',
      caution: 'weight_loss_category.caution_description_lose_27_5_plus',
    },
  ])('$name', ({ current, goal, headline, color, risks, description, caution }) => {
    // All five checks use this one result, so the headline, colour and texts are tested for the
    // same change.
    const change = weightChange(current, goal);
    expect(weightChangeHeadline(change)).toEqual(headline);
    expect(weightChangeHeadlineColor(change).value).toBe(color);
    expect(showsRisks(change)).toBe(risks);
    expect(weightChangeDescriptionKey(change.isGaining, change.rounded)).toBe(description);
    // Checked for every row, including those where showsRisks is false, so the function must
    // return a key for small changes as well.
    expect(cautionDescriptionKey(change.isGaining, change.rounded)).toBe(caution);
  });

  // Covers the gaining bands that the table above does not reach, with the rounded percentage
  // passed in directly. The gain key for 25 has no "_plus" ending, unlike the lose key for 40.
  it.each([
    { rounded: 7, key: 'weight_loss_category.gain_7_5' },
    { rounded: 12, key: 'weight_loss_category.gain_12_5' },
    { rounded: 25, key: 'weight_loss_category.gain_27_5' },
  ])('gaining $rounded % is described by $key', ({ rounded, key }) => {
    expect(weightChangeDescriptionKey(true, rounded)).toBe(key);
  });
});
