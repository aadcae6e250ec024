/*
 * Checks the health grades of recipes: their order from best to worst, what each shows, and how a
 * numeric score becomes a grade. The first two tests share one table of rows, while the score test
 * has its own list of edge values.
 */
import { describe, expect, it } from 'vitest';
import { NutritionHealthScoreEnum } from './nutrition_health_score_enum';

/**
 * The first three grades share one pair of colours and only `b` has another. `descriptionTextKey`
 * is the `descriptionKey` behind the prefix `nutritionScoreDescription.`, so the two change
 * together.
 */
const rows = [
  {
    member: 'aPlus',
    label: 'A+',
    descriptionKey: 'aPlus_description',
    descriptionTextKey: 'nutritionScoreDescription.aPlus_description',
    labelColor: '#FF5A60',
    backgroundColor: '#FFEEEF',
    imagePath: 'assets/images/nutrition_health_score/a_plus.png',
  },
  {
    member: 'a',
    label: 'A',
    descriptionKey: 'a_description',
    descriptionTextKey: 'nutritionScoreDescription.a_description',
    labelColor: '#FF5A60',
    backgroundColor: '#FFEEEF',
    imagePath: 'assets/images/nutrition_health_score/a.png',
  },
  {
    member: 'bPlus',
    label: 'B+',
    descriptionKey: 'bPlus_description',
    descriptionTextKey: 'nutritionScoreDescription.bPlus_description',
    labelColor: '#FF5A60',
    backgroundColor: '#FFEEEF',
    imagePath: 'assets/images/nutrition_health_score/b_plus.png',
  },
  {
    member: 'b',
    label: 'B',
    descriptionKey: 'b_description',
    descriptionTextKey: 'nutritionScoreDescription.b_description',
    labelColor: '#FB8E4A',
    backgroundColor: '#FFF1E9',
    imagePath: 'assets/images/nutrition_health_score/b.png',
  },
] as const;

describe('NutritionHealthScoreEnum', () => {
  it('lists its grades from the best', () => {
    expect(rows.map((row) => row.member)).toEqual(NutritionHealthScoreEnum.values);
  });

  it.each(rows)(
    '$member reads $label with its keys, colours and image',
    ({ member, ...expected }) => {
      expect({
        label: NutritionHealthScoreEnum.label(member),
        descriptionKey: NutritionHealthScoreEnum.descriptionKey(member),
        descriptionTextKey: NutritionHealthScoreEnum.descriptionTextKey(member),
        labelColor: NutritionHealthScoreEnum.labelColor(member),
        backgroundColor: NutritionHealthScoreEnum.backgroundColor(member),
        imagePath: NutritionHealthScoreEnum.imagePath(member),
      }).toEqual(expected);
    },
  );

  // Both ends of each range are tested, because the bounds are inclusive: 80 and 89 are `a`, while
  // 90 is already `aPlus`. The last three scores lie in no range: 101 is above the top, -1 is
  // below zero, and 89.5 falls in the gap between 89 and 90. They get the fallback grade `aPlus`,
  // so a fractional score is not rounded to a neighbouring range.
  it.each([
    { score: 100, grade: 'aPlus' },
    { score: 90, grade: 'aPlus' },
    { score: 89, grade: 'a' },
    { score: 80, grade: 'a' },
    { score: 79, grade: 'bPlus' },
    { score: 70, grade: 'bPlus' },
    { score: 69, grade: 'b' },
    { score: 0, grade: 'b' },
    { score: 101, grade: 'aPlus' },
    { score: -1, grade: 'aPlus' },
    { score: 89.5, grade: 'aPlus' },
  ])('fromScore grades $score as $grade', ({ score, grade }) => {
    expect(NutritionHealthScoreEnum.fromScore(score)).toBe(grade);
  });
});
