import { enumMembers } from './stored_enum';

const values = ['aPlus', 'a', 'bPlus', 'b'] as const;

/** The health grade of a recipe, from its health score. */
export type NutritionHealthScoreEnum = (typeof values)[number];

interface GradeDisplay {
  readonly descriptionKey: string;
  /** Opaque RGB. */
  readonly labelColor: string;
  /** Opaque RGB. */
  readonly backgroundColor: string;
  readonly imagePath: string;
}

const display: Readonly<Record<NutritionHealthScoreEnum, GradeDisplay>> = {
  aPlus: {
    descriptionKey: 'aPlus_description',
    labelColor: '#FF5A60',
    backgroundColor: '#FFEEEF',
    imagePath: 'assets/images/nutrition_health_score/a_plus.png',
  },
  a: {
    descriptionKey: 'a_description',
    labelColor: '#FF5A60',
    backgroundColor: '#FFEEEF',
    imagePath: 'assets/images/nutrition_health_score/a.png',
  },
  bPlus: {
    descriptionKey: 'bPlus_description',
    labelColor: '#FF5A60',
    backgroundColor: '#FFEEEF',
    imagePath: 'assets/images/nutrition_health_score/b_plus.png',
  },
  b: {
    descriptionKey: 'b_description',
    labelColor: '#FB8E4A',
    backgroundColor: '#FFF1E9',
    imagePath: 'assets/images/nutrition_health_score/b.png',
  },
};

/** Inclusive score ranges, walked in this order. */
const ratingRanges: readonly (readonly [NutritionHealthScoreEnum, number, number])[] = [
  ['aPlus', 90, 100],
  ['a', 80, 89],
  ['bPlus', 70, 79],
  ['b', 0, 69],
];

export const NutritionHealthScoreEnum = {
  ...enumMembers(values),
  /** The grade whose range holds score; a score outside every range (101, -1, 89.5) is `aPlus`. */
  fromScore(score: number): NutritionHealthScoreEnum {
    const range = ratingRanges.find(([, min, max]) => min <= score && score <= max);
    return range?.[0] ?? 'aPlus';
  },
  /** "A+", "A", "B+", "B": the first letter in capitals, then "+" for "plus", "-" for "minus". */
  label(member: NutritionHealthScoreEnum): string {
    const rest = member.slice(1).toLowerCase();
    const suffix = rest === 'plus' ? '+' : rest === 'minus' ? '-' : rest;
    return member.charAt(0).toUpperCase() + suffix;
  },
  /** The member's own description key, as "aPlus_description". */
  descriptionKey: (member: NutritionHealthScoreEnum): string => display[member].descriptionKey,
  /** The key the description text is translated from. */
  descriptionTextKey: (member: NutritionHealthScoreEnum): string =>
    `nutritionScoreDescription.${display[member].descriptionKey}`,
  labelColor: (member: NutritionHealthScoreEnum): string => display[member].labelColor,
  backgroundColor: (member: NutritionHealthScoreEnum): string => display[member].backgroundColor,
  imagePath: (member: NutritionHealthScoreEnum): string => display[member].imagePath,
};
