/*
 * Defines the feelings and builds their translation keys and icon paths from one key word per
 * member, looked up in a record.
 */
import { namedEnum } from './stored_enum';

const values = [
  'feelingASenseOfSelfPride',
  'feelingAmazing',
  'feelConfidentInMySelf',
  'putMyHealthFirst',
  'feelBetterAboutMyself',
] as const;

export type FeelingEnum = (typeof values)[number];

/**
 * Kept as a table because the words don't follow mechanically from the members:
 * `feelConfidentInMySelf` maps to `feel_confident_in_myself`, not `..._my_self`.
 */
const keyWords: Readonly<Record<FeelingEnum, string>> = {
  feelingASenseOfSelfPride: 'feeling_a_sense_of_self_pride',
  feelingAmazing: 'feeling_amazing',
  feelConfidentInMySelf: 'feel_confident_in_myself',
  putMyHealthFirst: 'put_my_health_first',
  feelBetterAboutMyself: 'feel_better_about_myself',
};

export const FeelingEnum = {
  ...namedEnum(values),
  titleKey: (member: FeelingEnum): string => `feeling_enum.${keyWords[member]}`,
  iconPath: (member: FeelingEnum): string => `assets/icons/feeling_enum/${keyWords[member]}.svg`,
};
