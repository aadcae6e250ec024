import { storedEnum } from './stored_enum';

const values = [
  'firstWorkout',
  'secondWorkout',
  'thirdWorkout',
  'kcalBurned15',
  'kcalBurned75',
  'kcalBurned125',
  'dayStreak1',
  'dayStreak3',
  'dayStreak5',
] as const;

/** A badge; its stored name is also the id of the badge's document. */
export type AchievementTypeEnum = (typeof values)[number];

/** The key word of each badge's keys, and the file name of its image. */
const display: Readonly<
  Record<AchievementTypeEnum, { readonly keyWord: string; readonly image: string }>
> = {
  firstWorkout: { keyWord: 'first_workout', image: 'first_workout' },
  secondWorkout: { keyWord: 'second_workout', image: 'second_workout' },
  thirdWorkout: { keyWord: 'third_workout', image: 'third_workout' },
  kcalBurned15: { keyWord: 'kcal_burned_15', image: 'kcal_burn_15' },
  kcalBurned75: { keyWord: 'kcal_burned_75', image: 'kcal_burn_75' },
  kcalBurned125: { keyWord: 'kcal_burned_125', image: 'kcal_burn_125' },
  dayStreak1: { keyWord: 'day_streak_1', image: 'day_streak_1' },
  dayStreak3: { keyWord: 'day_streak_3', image: 'day_streak_3' },
  dayStreak5: { keyWord: 'day_streak_5', image: 'day_streak_5' },
};

export const AchievementTypeEnum = {
  ...storedEnum('AchievementTypeEnum', values, 'firstWorkout'),
  /** The badge's name. */
  titleKey: (member: AchievementTypeEnum): string =>
    `achievement_type_enum.name.${display[member].keyWord}`,
  descriptionKey: (member: AchievementTypeEnum): string =>
    `achievement_type_enum.description.${display[member].keyWord}`,
  imagePath: (member: AchievementTypeEnum): string =>
    `assets/images/achievements/${display[member].image}.png`,
};
