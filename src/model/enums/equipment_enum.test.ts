/*
 * Checks the equipment enum's member order, translation keys and icon paths against a hand-written
 * table. The same rows drive both tests: first as an ordered list of members, then as one case per
 * row that calls the enum's lookups. The expected strings are spelled out in full, so a changed
 * key or path in the enum fails here.
 */
import { describe, expect, it } from 'vitest';
import { EquipmentEnum } from './equipment_enum';

const rows = [
  {
    member: 'pillow',
    titleKey: 'equipment_enum.pillow',
    iconPath: 'assets/icons/equipment_enum/pillow.svg',
  },
  {
    member: 'chair',
    titleKey: 'equipment_enum.chair',
    iconPath: 'assets/icons/equipment_enum/chair.svg',
  },
  {
    member: 'towel',
    titleKey: 'equipment_enum.towel',
    iconPath: 'assets/icons/equipment_enum/towel.svg',
  },
  {
    member: 'waterBottle',
    titleKey: 'equipment_enum.waterBottle',
    iconPath: 'assets/icons/equipment_enum/water_bottle.svg',
  },
  {
    member: 'wall',
    titleKey: 'equipment_enum.wall',
    iconPath: 'assets/icons/equipment_enum/wall.svg',
  },
  {
    member: 'yogaMat',
    titleKey: 'equipment_enum.yogaMat',
    iconPath: 'assets/icons/equipment_enum/yoga_mat.svg',
  },
  { member: 'none', titleKey: '', iconPath: '' },
] as const;

describe('EquipmentEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(EquipmentEnum.values);
  });

  // The rest pattern leaves whatever the row holds besides `member`, so a row needs exactly the
  // fields built in the object below.
  it.each(rows)('$member has its key and icon', ({ member, ...expected }) => {
    expect({
      titleKey: EquipmentEnum.titleKey(member),
      iconPath: EquipmentEnum.iconPath(member),
    }).toEqual(expected);
  });
});
