/*
 * Defines the rewards and derives both display strings of a member from a single word, so key and
 * icon file can't drift apart.
 */
import { namedEnum } from './stored_enum';

const values = [
  'shareItOnSocialMedia',
  'takeAVacation',
  'buyNewClothes',
  'getAMassage',
  'buySomethingSpecial',
  'enjoyANiceMeal',
] as const;

/** The reward a user promises herself for reaching her goal weight. */
export type RewardGoalWeightEnum = (typeof values)[number];

/**
 * Typed as a full Record, so a member added to values without a word here fails to compile.
 */
const keyWords: Readonly<Record<RewardGoalWeightEnum, string>> = {
  shareItOnSocialMedia: 'share_it_on_social_media',
  takeAVacation: 'take_a_vacation',
  buyNewClothes: 'buy_new_clothes',
  getAMassage: 'get_a_massage',
  buySomethingSpecial: 'buy_something_special',
  enjoyANiceMeal: 'enjoy_a_nice_meal',
};

export const RewardGoalWeightEnum = {
  ...namedEnum(values),
  titleKey: (member: RewardGoalWeightEnum): string => `reward_goal_weight_enum.${keyWords[member]}`,
  iconPath: (member: RewardGoalWeightEnum): string =>
    `assets/icons/reward_goal_weight_enum/${keyWords[member]}.svg`,
};
