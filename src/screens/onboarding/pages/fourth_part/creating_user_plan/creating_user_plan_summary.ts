// The creating-plan page's summary of the answers: the personal-info text, the fitness
// level's emoji, the gender picture and the BMI with its band.
import { FitnessLevelEnum } from '../../../../../model/enums/fitness_level_enum';
import { GenderEnum } from '../../../../../model/enums/gender_enum';
import { bmiBand, bmiBandKey } from '../../../../../widgets/bmi/bmi_scale';

/** "Female, 25"; the age alone when the gender is not told. */
export function personalInfoText(
  gender: GenderEnum | undefined,
  age: number | undefined,
  translate: (key: string) => string,
): string {
  const ageText = age === undefined ? '' : Math.trunc(age).toString();
  const genderText =
    gender === 'female' || gender === 'male' ? translate(GenderEnum.titleKey(gender)) : '';
  return genderText === '' ? ageText : `${genderText}, ${ageText}`;
}

const EMOJI: Readonly<Record<FitnessLevelEnum, string>> = {
  advanced: '🚀',
  intermediate: '🔥',
  beginner: '💦',
};

export function fitnessLevelEmoji(level: FitnessLevelEnum | undefined): string {
  return EMOJI[level ?? 'beginner'];
}

/** The male picture for a man, the female one for everyone else. */
export function genderPicture(gender: GenderEnum | undefined): string {
  return GenderEnum.imagePath(gender === 'male' ? 'male' : 'female');
}

/** Unrounded; no number when an answer is missing. */
export function bmiOf(weightInKg: number | undefined, heightInCm: number | undefined): number {
  if (weightInKg === undefined || heightInCm === undefined) return Number.NaN;
  return weightInKg / (heightInCm / 100) ** 2;
}

/** The translated band name of a BMI; a value that is no number reads as the top band. */
export function bmiIntervalTitle(bmi: number, translate: (key: string) => string): string {
  return translate(bmiBandKey(bmiBand(bmi)));
}
