/*
 * Defines the motivations and looks up the title key and icon path of each in a record. The record
 * is keyed by the union taken from `values`, so the compiler rejects a member without an entry.
 */
import { namedEnum } from './stored_enum';

const values = [
  'beingInShape',
  'lookingBetter',
  'challengingMyself',
  'feelingMoreConfident',
  'lovingMyself',
] as const;

export type MotivationEnum = (typeof values)[number];

interface MotivationDisplay {
  readonly titleKey: string;
  readonly iconPath: string;
}

/**
 * Spelling varies between entries: `challengingMyself` has the key `challenging_my_self`, while
 * `lovingMyself` has `loving_myself`. Changing one to match the other would alter the translation
 * key that is looked up.
 */
const display: Readonly<Record<MotivationEnum, MotivationDisplay>> = {
  beingInShape: {
    titleKey: 'motivation_enum.being_in_shape',
    iconPath: 'assets/icons/motivation_enum/strong.svg',
  },
  lookingBetter: {
    titleKey: 'motivation_enum.looking_better',
    iconPath: 'assets/icons/motivation_enum/body.svg',
  },
  challengingMyself: {
    titleKey: 'motivation_enum.challenging_my_self',
    iconPath: 'assets/icons/motivation_enum/target.svg',
  },
  feelingMoreConfident: {
    titleKey: 'motivation_enum.feeling_more_confident',
    iconPath: 'assets/icons/motivation_enum/star.svg',
  },
  lovingMyself: {
    titleKey: 'motivation_enum.loving_myself',
    iconPath: 'assets/icons/motivation_enum/heart.svg',
  },
};

export const MotivationEnum = {
  ...namedEnum(values),
  titleKey: (member: MotivationEnum): string => display[member].titleKey,
  iconPath: (member: MotivationEnum): string => display[member].iconPath,
};
