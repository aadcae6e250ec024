import { storedEnum } from './stored_enum';

const values = [
  'bodyTypex',
  'bodyTypex2',
  'bodyTypex3',
  'bodyTypex4',
  'bodyTypex5',
  'bodyTypex6',
] as const;

/** Body shapes from the slimmest, for the current and the target figure. */
export type BodyTypeEnum = (typeof values)[number];

export const BodyTypeEnum = {
  ...storedEnum('BodyTypeEnum', values, 'bodyTypex'),
  /** "body_x.png" for the first member, then "body_x2.png" to "body_x6.png". */
  imagePath: (member: BodyTypeEnum): string =>
    `assets/images/body_type/body_x${member.slice('bodyTypex'.length)}.png`,
};
