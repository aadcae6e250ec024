import { describe, expect, it } from 'vitest';
import { AchievementTypeEnum } from './achievement_type_enum';

const rows = [
  {
    member: 'firstWorkout',
    titleKey: 'achievement_type_enum.name.first_workout',
    descriptionKey: 'achievement_type_enum.description.first_workout',
    imagePath: 'assets/images/achievements/first_workout.png',
  },
  {
    member: 'secondWorkout',
    titleKey: 'achievement_type_enum.name.second_workout',
    descriptionKey: 'achievement_type_enum.description.second_workout',
    imagePath: 'assets/images/achievements/second_workout.png',
  },
  {
    member: 'thirdWorkout',
    titleKey: 'achievement_type_enum.name.third_workout',
    descriptionKey: 'achievement_type_enum.description.third_workout',
    imagePath: 'assets/images/achievements/third_workout.png',
  },
  {
    member: 'kcalBurned15',
    titleKey: 'achievement_type_enum.name.kcal_burned_15',
    descriptionKey: 'achievement_type_enum.description.kcal_burned_15',
    imagePath: 'assets/images/achievements/kcal_burn_15.png',
  },
  {
    member: 'kcalBurned75',
    titleKey: 'achievement_type_enum.name.kcal_burned_75',
    descriptionKey: 'achievement_type_enum.description.kcal_burned_75',
    imagePath: 'assets/images/achievements/kcal_burn_75.png',
  },
  {
    member: 'kcalBurned125',
    titleKey: 'achievement_type_enum.name.kcal_burned_125',
    descriptionKey: 'achievement_type_enum.description.kcal_burned_125',
    imagePath: 'assets/images/achievements/kcal_burn_125.png',
  },
  {
    member: 'dayStreak1',
    titleKey: 'achievement_type_enum.name.day_streak_1',
    descriptionKey: 'achievement_type_enum.description.day_streak_1',
    imagePath: 'assets/images/achievements/day_streak_1.png',
  },
  {
    member: 'dayStreak3',
    titleKey: 'achievement_type_enum.name.day_streak_3',
    descriptionKey: 'achievement_type_enum.description.day_streak_3',
    imagePath: 'assets/images/achievements/day_streak_3.png',
  },
  {
    member: 'dayStreak5',
    titleKey: 'achievement_type_enum.name.day_streak_5',
    descriptionKey: 'achievement_type_enum.description.day_streak_5',
    imagePath: 'assets/images/achievements/day_streak_5.png',
  },
] as const;

describe('AchievementTypeEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(AchievementTypeEnum.values);
  });

  it.each(rows)('$member has its keys and image', ({ member, ...expected }) => {
    expect({
      titleKey: AchievementTypeEnum.titleKey(member),
      descriptionKey: AchievementTypeEnum.descriptionKey(member),
      imagePath: AchievementTypeEnum.imagePath(member),
    }).toEqual(expected);
  });
});
