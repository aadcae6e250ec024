/*
 * Checks the order of the rewards and that the title key and icon path of a reward are built from
 * one snake_case word.
 */
import { describe, expect, it } from 'vitest';
import { RewardGoalWeightEnum } from './reward_goal_weight_enum';

/**
 * The words are repeated here rather than imported, so a typing slip in the model's table can't
 * pass unnoticed.
 */
const rows = [
  { member: 'shareItOnSocialMedia', keyWord: 'share_it_on_social_media' },
  { member: 'takeAVacation', keyWord: 'take_a_vacation' },
  { member: 'buyNewClothes', keyWord: 'buy_new_clothes' },
  { member: 'getAMassage', keyWord: 'get_a_massage' },
  { member: 'buySomethingSpecial', keyWord: 'buy_something_special' },
  { member: 'enjoyANiceMeal', keyWord: 'enjoy_a_nice_meal' },
] as const;

describe('RewardGoalWeightEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(RewardGoalWeightEnum.values);
  });

  // For takeAVacation both strings must carry take_a_vacation, once after the enum prefix and once
  // as the svg file name.
  it.each(rows)('$member has the key and icon of $keyWord', ({ member, keyWord }) => {
    expect({
      titleKey: RewardGoalWeightEnum.titleKey(member),
      iconPath: RewardGoalWeightEnum.iconPath(member),
    }).toEqual({
      titleKey: `reward_goal_weight_enum.${keyWord}`,
      iconPath: `assets/icons/reward_goal_weight_enum/${keyWord}.svg`,
    });
  });
});
