/*
 * Checks the fitness level enum's order and the four strings it gives for each level. The enum
 * builds these from templates, while the rows here spell them out, so a slip in a template shows
 * up as a mismatch with a literal string.
 */
import { describe, expect, it } from 'vitest';
import { FitnessLevelEnum } from './fitness_level_enum';

/**
 * `as const` keeps each `member` a literal type; widened to `string`, it would not be accepted by
 * the enum's lookups.
 */
const rows = [
  {
    member: 'beginner',
    titleKey: 'fitness_level_enum.beginner',
    descriptionKey: 'fitness_level_enum.description.beginner',
    lottiePath: 'assets/lottie/fitness_level_enum/beginner_fire.json',
    imagePath: 'assets/images/fitness_level_enum/beginner.png',
  },
  {
    member: 'intermediate',
    titleKey: 'fitness_level_enum.intermediate',
    descriptionKey: 'fitness_level_enum.description.intermediate',
    lottiePath: 'assets/lottie/fitness_level_enum/intermediate_fire.json',
    imagePath: 'assets/images/fitness_level_enum/intermediate.png',
  },
  {
    member: 'advanced',
    titleKey: 'fitness_level_enum.advanced',
    descriptionKey: 'fitness_level_enum.description.advanced',
    lottiePath: 'assets/lottie/fitness_level_enum/advanced_fire.json',
    imagePath: 'assets/images/fitness_level_enum/advanced.png',
  },
] as const;

describe('FitnessLevelEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(FitnessLevelEnum.values);
  });

  // `expected` is the row without `member`; a field added to the rows must also be read from the
  // enum below, or every case fails.
  it.each(rows)('$member has its keys, animation and image', ({ member, ...expected }) => {
    expect({
      titleKey: FitnessLevelEnum.titleKey(member),
      descriptionKey: FitnessLevelEnum.descriptionKey(member),
      lottiePath: FitnessLevelEnum.lottiePath(member),
      imagePath: FitnessLevelEnum.imagePath(member),
    }).toEqual(expected);
  });
});
