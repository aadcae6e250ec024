/*
 * Pins the order of the target zones and the title key and icon path of each, as literal strings
 * instead of ones rebuilt with the model's templates.
 */
import { describe, expect, it } from 'vitest';
import { TargetZoneEnum } from './target_zone_enum';

/**
 * The member name goes into both strings unchanged, so fullBody keeps its camel case in the key
 * and in fullBody.svg.
 */
const rows = [
  {
    member: 'back',
    titleKey: 'target_zone_enum.back',
    iconPath: 'assets/icons/target_zone_enum/back.svg',
  },
  {
    member: 'shoulder',
    titleKey: 'target_zone_enum.shoulder',
    iconPath: 'assets/icons/target_zone_enum/shoulder.svg',
  },
  {
    member: 'legs',
    titleKey: 'target_zone_enum.legs',
    iconPath: 'assets/icons/target_zone_enum/legs.svg',
  },
  {
    member: 'butt',
    titleKey: 'target_zone_enum.butt',
    iconPath: 'assets/icons/target_zone_enum/butt.svg',
  },
  {
    member: 'arms',
    titleKey: 'target_zone_enum.arms',
    iconPath: 'assets/icons/target_zone_enum/arms.svg',
  },
  {
    member: 'abs',
    titleKey: 'target_zone_enum.abs',
    iconPath: 'assets/icons/target_zone_enum/abs.svg',
  },
  {
    member: 'fullBody',
    titleKey: 'target_zone_enum.fullBody',
    iconPath: 'assets/icons/target_zone_enum/fullBody.svg',
  },
] as const;

describe('TargetZoneEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(TargetZoneEnum.values);
  });

  // Once member is taken out, expected holds exactly the two strings that the object below must
  // produce.
  it.each(rows)('$member has its key and icon', ({ member, ...expected }) => {
    expect({
      titleKey: TargetZoneEnum.titleKey(member),
      iconPath: TargetZoneEnum.iconPath(member),
    }).toEqual(expected);
  });
});
