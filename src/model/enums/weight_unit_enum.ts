import { storedEnum } from './stored_enum';

const values = ['lbs', 'kg', 'g'] as const;

/** The unit switches offer only `lbs` and `kg`; the title of `g` labels gram values. */
export type WeightUnitEnum = (typeof values)[number];

export const WeightUnitEnum = {
  ...storedEnum('WeightUnitEnum', values, 'kg'),
  titleKey: (member: WeightUnitEnum): string => `weight_units_enum.${member}`,
};
