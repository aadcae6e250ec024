import { namedEnum } from './stored_enum';

const values = ['notActive', 'lightlyActive', 'moderatelyActive', 'highlyActive'] as const;

export type DailyLifeActiveEnum = (typeof values)[number];

const keyWords: Readonly<Record<DailyLifeActiveEnum, string>> = {
  notActive: 'not_active',
  lightlyActive: 'lightly_active',
  moderatelyActive: 'moderately_active',
  highlyActive: 'highly_active',
};

export const DailyLifeActiveEnum = {
  ...namedEnum(values),
  titleKey: (member: DailyLifeActiveEnum): string => `daily_life_active_enum.${keyWords[member]}`,
  descriptionKey: (member: DailyLifeActiveEnum): string =>
    `daily_life_active_enum.description.${keyWords[member]}`,
  imagePath: (member: DailyLifeActiveEnum): string =>
    `assets/images/daily_life_active_enum/${keyWords[member]}.png`,
};
