import { describe, expect, it } from 'vitest';
import { DailyLifeActiveEnum } from './daily_life_active_enum';

const rows = [
  { member: 'notActive', keyWord: 'not_active' },
  { member: 'lightlyActive', keyWord: 'lightly_active' },
  { member: 'moderatelyActive', keyWord: 'moderately_active' },
  { member: 'highlyActive', keyWord: 'highly_active' },
] as const;

describe('DailyLifeActiveEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(DailyLifeActiveEnum.values);
  });

  it.each(rows)('$member has the keys and image of $keyWord', ({ member, keyWord }) => {
    expect({
      titleKey: DailyLifeActiveEnum.titleKey(member),
      descriptionKey: DailyLifeActiveEnum.descriptionKey(member),
      imagePath: DailyLifeActiveEnum.imagePath(member),
    }).toEqual({
      titleKey: `daily_life_active_enum.${keyWord}`,
      descriptionKey: `daily_life_active_enum.description.${keyWord}`,
      imagePath: `assets/images/daily_life_active_enum/${keyWord}.png`,
    });
  });
});
