/*
 * Defines the gender members and looks up their title key and image path in a record that must
 * cover the whole union.
 */
import { storedEnum } from './stored_enum';

const values = ['male', 'female', 'preferNotToSay'] as const;

export type GenderEnum = (typeof values)[number];

interface GenderDisplay {
  readonly titleKey: string;
  readonly imagePath: string;
}

/**
 * The title key of `preferNotToSay` is in snake case, so it can't be built from the member name as
 * the other two could.
 */
const display: Readonly<Record<GenderEnum, GenderDisplay>> = {
  male: { titleKey: 'gender_enum.male', imagePath: 'assets/images/gender_enum/male.png' },
  female: { titleKey: 'gender_enum.female', imagePath: 'assets/images/gender_enum/female.png' },
  preferNotToSay: { titleKey: 'gender_enum.prefer_not_to_say', imagePath: '' },
};

export const GenderEnum = {
  ...storedEnum('GenderEnum', values, 'preferNotToSay'),
  titleKey: (member: GenderEnum): string => display[member].titleKey,
  /** Empty for `preferNotToSay`. */
  imagePath: (member: GenderEnum): string => display[member].imagePath,
};
