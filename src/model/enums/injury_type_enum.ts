/*
 * Defines the injury types and builds each one's translation key and icon path from its name,
 * `none` included.
 */
import { storedEnum } from './stored_enum';

const values = ['none', 'leg', 'back', 'ankle', 'knee', 'wrist'] as const;

export type InjuryTypeEnum = (typeof values)[number];

export const InjuryTypeEnum = {
  ...storedEnum('InjuryTypeEnum', values, 'none'),
  titleKey: (member: InjuryTypeEnum): string => `injury_type_enum.${member}`,
  iconPath: (member: InjuryTypeEnum): string => `assets/icons/injury_type_enum/${member}.svg`,
};
