import { storedEnum } from './stored_enum';

const values = ['ft', 'cm', 'm'] as const;

/** The height switch offers only `ft` and `cm`. */
export type HeightUnitEnum = (typeof values)[number];

export const HeightUnitEnum = {
  ...storedEnum('HeightUnitEnum', values, 'cm'),
  titleKey: (member: HeightUnitEnum): string => `height_units_enum.${member}`,
};
