/*
 * Defines the equipment members and looks up the translation key and icon path of each. The
 * `values` tuple yields both the union type and the runtime list, and the lookups read a record
 * keyed by that union, so a new member doesn't compile until it has a display entry.
 */
import { storedEnum } from './stored_enum';

const values = ['pillow', 'chair', 'towel', 'waterBottle', 'wall', 'yogaMat', 'none'] as const;

export type EquipmentEnum = (typeof values)[number];

/**
 * Both strings are written out per member because their spelling differs: `waterBottle` keeps its
 * camel case in the title key but has the icon file `water_bottle.svg`.
 */
interface EquipmentDisplay {
  readonly titleKey: string;
  readonly iconPath: string;
}

/** `none` has neither a title nor an icon. */
const display: Readonly<Record<EquipmentEnum, EquipmentDisplay>> = {
  pillow: { titleKey: 'equipment_enum.pillow', iconPath: 'assets/icons/equipment_enum/pillow.svg' },
  chair: { titleKey: 'equipment_enum.chair', iconPath: 'assets/icons/equipment_enum/chair.svg' },
  towel: { titleKey: 'equipment_enum.towel', iconPath: 'assets/icons/equipment_enum/towel.svg' },
  waterBottle: {
    titleKey: 'equipment_enum.waterBottle',
    iconPath: 'assets/icons/equipment_enum/water_bottle.svg',
  },
  wall: { titleKey: 'equipment_enum.wall', iconPath: 'assets/icons/equipment_enum/wall.svg' },
  yogaMat: {
    titleKey: 'equipment_enum.yogaMat',
    iconPath: 'assets/icons/equipment_enum/yoga_mat.svg',
  },
  none: { titleKey: '', iconPath: '' },
};

export const EquipmentEnum = {
  ...storedEnum('EquipmentEnum', values, 'pillow'),
  /** Empty for `none`. */
  titleKey: (member: EquipmentEnum): string => display[member].titleKey,
  /** Empty for `none`. */
  iconPath: (member: EquipmentEnum): string => display[member].iconPath,
};
